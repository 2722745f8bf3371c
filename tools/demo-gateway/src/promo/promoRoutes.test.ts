/*
 * Drives the promo endpoints of a test gateway as a signed-in member. One helper sends a read or a
 * change, depending on whether it gets a body, and another reads back the promo now applied, so a
 * test can check the stored outcome as well as the answer. The control endpoint puts the member in
 * a named scenario first; the first test relies on WELCOME10 already running.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, control, token } = useTestGateway();

const promo = async (body?: unknown) =>
  call("/promo", {
    method: body === undefined ? "GET" : "PATCH",
    headers: { Authorization: `Bearer ${await token()}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const appliedCode = async () =>
  ((await promo()).body.data as { appliedPromoCode: { code: string } | null }).appliedPromoCode?.code;

describe("the promo endpoints", () => {
  it("asks before replacing a running promo, and replaces it when forced", async () => {
    const asked = await promo({ appliedPromoCode: "SUMMER25", forceUpdate: false });
    expect(asked.body.statusCode).toBe(4202);
    expect(asked.body.message).toContain("WELCOME10");
    expect(await appliedCode()).toBe("WELCOME10");

    expect((await promo({ appliedPromoCode: "SUMMER25", forceUpdate: true })).body).toMatchObject({
      statusCode: 200,
      data: {},
    });
    expect(await appliedCode()).toBe("SUMMER25");
  });

  // Matching only upper-cases the typed text: "summer25" is found, while "SUMMER25 " keeps its
  // blank and is refused.
  it.each([
    ["an unknown code", "with-codes", { appliedPromoCode: "NOPE", forceUpdate: true }, 400],
    ["a code with a blank", "without-codes", { appliedPromoCode: "SUMMER25 ", forceUpdate: false }, 400],
    ["a code of the wrong type", "without-codes", { appliedPromoCode: 25 }, 400],
    ["no code at all", "without-codes", { forceUpdate: true }, 400],
    ["a first code", "without-codes", { appliedPromoCode: "summer25", forceUpdate: false }, 200],
  ])("answers %s (%s) with %i", async (_name, scenario, body, statusCode) => {
    await control("/promo", { scenario });
    expect((await promo(body)).body.statusCode).toBe(statusCode);
  });

  it("never replaces a read-only code", async () => {
    await control("/promo", { scenario: "without-codes" });
    await promo({ appliedPromoCode: "PARTNER50", forceUpdate: false });

    // Forcing skips the question, not the read-only check, so this gets a plain 400 rather than
    // 4202.
    expect((await promo({ appliedPromoCode: "WELCOME10", forceUpdate: true })).body.statusCode).toBe(400);
    expect(await appliedCode()).toBe("PARTNER50");
  });
});
