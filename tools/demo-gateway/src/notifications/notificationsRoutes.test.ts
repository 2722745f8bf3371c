/*
 * Checks the push token and preference endpoints through the test gateway: which bodies are
 * refused, that an accepted set is read back unchanged, and what members see who never saved one.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, token } = useTestGateway();

describe("the notifications endpoints", () => {
  it("validates bodies and keeps what it accepted", async () => {
    const auth = { Authorization: `Bearer ${await token()}`, "Content-Type": "application/json" };
    // This body fails at parsing; the one on the next line parses but lacks its token.
    expect((await call("/notifications/token", { method: "POST", headers: auth, body: "{not json" })).status).toBe(400);
    expect((await call("/notifications/token", { method: "POST", headers: auth, body: "{}" })).status).toBe(400);
    expect((await call("/notifications/token", { method: "POST", headers: auth, body: '{"token":"p1"}' })).status).toBe(
      200,
    );

    // One channel of three: the gateway refuses a partial set and does not merge it into the
    // stored one.
    const partial = { inApp: { marketingNotifications: true, transactionNotifications: true } };
    expect(
      (await call("/v1/notifications/permissions", { method: "PUT", headers: auth, body: JSON.stringify(partial) }))
        .status,
    ).toBe(400);
    // Differs from the defaults in every channel, so reading it back shows that the set was
    // stored.
    const whole = {
      inApp: { marketingNotifications: false, transactionNotifications: true },
      email: { marketingNotifications: false, transactionNotifications: false },
      whatsApp: { marketingNotifications: true, transactionNotifications: false },
    };
    await call("/v1/notifications/permissions", { method: "PUT", headers: auth, body: JSON.stringify(whole) });
    expect((await call("/v1/notifications/permissions", { headers: auth })).body.data).toEqual(whole);
  });

  it("answers one member's older set without a flag, and a member who never saved one the defaults", async () => {
    const read = async (memberId: string) =>
      (await call("/v1/notifications/permissions", { headers: { Authorization: `Bearer ${await token(memberId)}` } }))
        .body.data as Record<string, Record<string, boolean>>;
    // The flag must be absent; a value of false would fail here.
    expect((await read("mbr_0216")).email).toEqual({ transactionNotifications: true });
    expect((await read("mbr_0205")).email).toEqual({ marketingNotifications: false, transactionNotifications: true });
  });
});
