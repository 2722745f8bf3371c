/*
 * Drives the fault controls and the transactions member pool over real HTTP against one gateway
 * shared by all cases. A real connection matters for the dropped-connection case: with a socket,
 * the fault destroys it and `fetch` itself rejects. Each case queues its faults through `control`,
 * then watches what `settings` gets back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDemoGateway } from "./index";
import type { DemoGateway } from "./index";

const appHeaders = { "X-Device-Platform": "android", "X-App-Version": "1.4.0" };

let gateway: DemoGateway;

beforeAll(async () => {
  // With port 0 the system picks a free port, so addresses are read from the gateway object.
  gateway = await startDemoGateway({ port: 0, testMode: true });
});

afterAll(() => gateway.close());

// The gateway is shared, and some cases leave faults queued, such as the POST fault that no GET
// uses up.
beforeEach(async () => {
  await fetch(`${gateway.origin}/__control/reset`, { method: "POST" });
});

/**
 * No JSON content type is sent; the fault routes parse the body whatever its type.
 */
const control = (path: string, body: unknown) =>
  fetch(`${gateway.origin}/__control${path}`, { method: "POST", body: JSON.stringify(body) });

const settings = (signal?: AbortSignal) => fetch(`${gateway.baseUrl}/settings`, { headers: appHeaders, signal });

describe("the fault control", () => {
  // Turns a parse failure into a value, so the HTML answer can be compared in the same table as
  // the JSON ones.
  const parsed = (text: string): unknown => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return "not JSON";
    }
  };

  it.each([
    ["serverError", 500, { message: "Internal Server Error", statusCode: 500 }],
    ["notJson", 200, "not JSON"],
    ["noData", 200, { message: "Success", statusCode: 200 }],
  ] as const)("answers %s for the next calls it names, then serves again", async (fault, status, body) => {
    expect((await control("/fault", { path: "/gateway/settings", fault, times: 2 })).status).toBe(200);
    // Two faults were queued, so calls one and two get them and the third is served normally.
    for (let i = 0; i < 2; i += 1) {
      const answer = await settings();
      expect(answer.status).toBe(status);
      expect(parsed(await answer.text())).toEqual(body);
    }
    const healed = await settings();
    expect(healed.status).toBe(200);
    expect(((await healed.json()) as { data: unknown }).data).toBeTruthy();
  });

  it("drops the connection without an answer", async () => {
    // Without `times` a single fault is queued, so the call after the dropped one succeeds.
    await control("/fault", { path: "/gateway/settings", fault: "abort" });
    await expect(settings()).rejects.toThrow();
    expect((await settings()).status).toBe(200);
  });

  it("leaves a hung call unanswered until its client gives up", async () => {
    await control("/fault", { path: "/gateway/settings", fault: "hang" });
    const client = new AbortController();
    let settled = false;
    // `finally` sets the flag on success and on failure alike, so a false flag means the call is
    // still open.
    const call = settings(client.signal).finally(() => {
      settled = true;
    });
    // The next call is served while the first one still hangs.
    expect((await settings()).status).toBe(200);
    expect(settled).toBe(false);
    client.abort();
    await expect(call).rejects.toThrow();
  });

  it("keeps a fault to the member and method it names", async () => {
    // The fault is limited to POST, so the GET sent by `settings` passes it by.
    await control("/fault", { path: "/gateway/settings", fault: "serverError", method: "POST" });
    expect((await settings()).status).toBe(200);
  });

  it("lifts what is still queued, only the named member's when given", async () => {
    // Both faults join the same queue for the path, ten entries in all. Lifting for `mbr_0002`
    // removes that member's five and keeps the five that name nobody; lifting without a member
    // then clears the rest.
    await control("/fault", { path: "/gateway/settings", fault: "serverError", times: 5, memberId: "mbr_0002" });
    await control("/fault", { path: "/gateway/settings", fault: "serverError", times: 5 });
    expect(await (await control("/fault/lift", { path: "/gateway/settings", memberId: "mbr_0002" })).json()).toEqual({
      queued: 5,
    });
    expect(await (await control("/fault/lift", { path: "/gateway/settings" })).json()).toEqual({ queued: 0 });
    expect((await settings()).status).toBe(200);
  });

  // In turn: a fault name that does not exist, a missing path, and a `times` below 1.
  it.each([
    [{ path: "/gateway/settings", fault: "slow" }],
    [{ fault: "hang" }],
    [{ path: "/gateway/settings", fault: "hang", times: 0 }],
  ])("refuses %j", async (body) => {
    expect((await control("/fault", body)).status).toBe(400);
  });
});

describe("the transactions member pool", () => {
  it("hands out distinct members well past the first hundred, each able to sign in", async () => {
    const ids = new Set<string>();
    let last: { memberId: string; mobile: string } | undefined;
    for (let i = 0; i < 150; i += 1) {
      const answer = await control("/transactions/member", {});
      expect(answer.status).toBe(200);
      last = (await answer.json()) as { memberId: string; mobile: string };
      ids.add(last.memberId);
    }
    // A set drops repeats, so a size of 150 proves that no member was handed out twice.
    expect(ids.size).toBe(150);
    // The last member drawn stands for those past the first hundred: it must get a token and be
    // recognised by its mobile number.
    const token = (await (await control("/token", { memberId: last?.memberId })).json()) as { memberId: string };
    expect(token.memberId).toBe(last?.memberId);
    const sent = await fetch(`${gateway.baseUrl}/auth/consumers/send-otp`, {
      method: "POST",
      headers: { ...appHeaders, "Content-Type": "application/json" },
      body: JSON.stringify({ mobile: last?.mobile, deviceId: "d1" }),
    });
    // A returning member's name comes back (enciphered); a number nobody holds answers none.
    expect(((await sent.json()) as { data: { name: unknown } }).data.name).toEqual(expect.any(String));
  });
});
