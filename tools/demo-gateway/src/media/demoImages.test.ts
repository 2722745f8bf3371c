/*
 * Fetches the demo pictures over real HTTP from one gateway that the tests share. It runs on a
 * free port, and in test mode because the latency test needs the "/__control" endpoints.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDemoGateway, type DemoGateway } from "../index";

let gateway: DemoGateway;

beforeAll(async () => {
  gateway = await startDemoGateway({ port: 0, testMode: true });
});

afterAll(() => gateway.close());

describe("the demo pictures", () => {
  // The last column is the expected start of the body, so an error page sent with the right status
  // and type would still fail.
  it.each([
    ["small.png", 200, "image/png", [0x89, 0x50, 0x4e, 0x47]],
    ["delayed.png", 200, "image/png", [0x89, 0x50, 0x4e, 0x47]],
    ["large.jpg", 200, "image/jpeg", [0xff, 0xd8, 0xff]],
  ])("serves %s as a real picture", async (name, status, type, magic) => {
    const response = await fetch(`${gateway.origin}/demo/images/${name}`);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toBe(type);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.subarray(0, magic.length)]).toEqual(magic);
  });

  it("answers 404 for the missing one, and waits for the latency control", async () => {
    expect((await fetch(`${gateway.origin}/demo/images/missing.png`)).status).toBe(404);
    // The check below accepts 140 ms for a wait of 150, which leaves room for timer rounding.
    await fetch(`${gateway.origin}/__control/latency`, { method: "POST", body: JSON.stringify({ ms: 150 }) });
    const started = performance.now();
    await fetch(`${gateway.origin}/demo/images/delayed.png`);
    // A lower bound only: the answer may never come before the wait it was told to take.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    // The wait is gateway state and would slow later requests too.
    await fetch(`${gateway.origin}/__control/reset`, { method: "POST" });
  });
});
