/*
 * Exercises referral codes, account deletion, settings content and the language update through a
 * running test gateway. Cases that act as a member first get a token from the control endpoint,
 * then send it with every API call through one request builder. Refusals are read from the
 * statusCode in the body, not from the HTTP status.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, control, gateway } = useTestGateway();

const tokenOf = async (memberId: string) =>
  ((await (await control("/token", { memberId })).json()) as { token: string }).token;

/**
 * Without a body the key is left out altogether, which the deletion case needs to send a DELETE
 * that carries none.
 */
const asMember = (token: string, method: string, body?: unknown): RequestInit => ({
  method,
  headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
  ...(body === undefined ? {} : { body: JSON.stringify(body) }),
});

describe("the referral codes", () => {
  it("asks before a friend's offer replaces the member's, then applies it when forced; unknown codes are refused", async () => {
    const token = await tokenOf("mbr_0001");
    // With forceUpdate false the answer is only the question, code 4202; the same request with
    // true applies the offer.
    const asked = await call(
      "/promo",
      asMember(token, "PATCH", { appliedReferralCode: "FRIEND2026", forceUpdate: false }),
    );
    expect(asked.body.statusCode).toBe(4202);
    const forced = await call(
      "/promo",
      asMember(token, "PATCH", { appliedReferralCode: "FRIEND2026", forceUpdate: true }),
    );
    expect(forced.body.statusCode).toBe(200);
    // Read back with a separate request, so the case proves that the code was stored and not just
    // accepted.
    const codes = (await call("/promo", asMember(token, "GET"))).body.data as { appliedReferralCode: { code: string } };
    expect(codes.appliedReferralCode.code).toBe("FRIEND2026");
    // Forced as well, so the refusal comes from the code itself and not from the question about
    // replacing an offer.
    const unknown = await call(
      "/promo",
      asMember(token, "PATCH", { appliedReferralCode: "NOBODY", forceUpdate: true }),
    );
    expect(unknown.body.statusCode).toBe(400);
  });

  it("has members without a code of their own", async () => {
    await control("/promo", { memberId: "mbr_0001", scenario: "without-referral-code" });
    const data = (await call("/promo", asMember(await tokenOf("mbr_0001"), "GET"))).body.data as object;
    // The key must be absent: a null value would still count as a property here.
    expect(data).not.toHaveProperty("referralCode");
  });
});

describe("the account deletion", () => {
  it("sends a code without a wait to the member who has none, needs the body, refuses a wrong code, then locks the tokens", async () => {
    // A different member from the other cases, because this one ends up deleted.
    const token = await tokenOf("mbr_0301");
    const sent = await call("/auth/consumers/send-otp/delete-user", asMember(token, "POST", { deviceId: "" }));
    expect(sent.body.statusCode).toBe(200);
    expect(sent.body.data).not.toHaveProperty("sendAfter");

    expect((await call("/auth/consumers", asMember(token, "DELETE"))).body.statusCode).toBe(400);
    // The wrong code does not use up the one sent: the next request succeeds without asking for
    // another.
    expect(
      (await call("/auth/consumers", asMember(token, "DELETE", { otp: "99999", deviceId: "" }))).body.statusCode,
    ).not.toBe(200);
    const deleted = await call("/auth/consumers", asMember(token, "DELETE", { otp: "12345", deviceId: "" }));
    expect(deleted.body.statusCode).toBe(200);
    // The same token was accepted by the deletion just before, so this 401 is the result of the
    // deletion.
    expect((await call("/auth/consumers/me", asMember(token, "GET"))).body.statusCode).toBe(401);
  });

  it("serves the web deletion page outside the API", async () => {
    const page = await fetch(`${gateway().origin}/delete-account`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("Delete your Zumelo account");
  });
});

describe("the settings content", () => {
  it("carries the legal hard cases, five support methods and three questions", async () => {
    const data = (await call("/settings")).body.data as { privacyPolicy: string; getSupport: string; faqs: unknown[] };
    // These parts have to arrive unaltered; if the gateway dropped one, its content would no
    // longer present that case to the app.
    for (const part of [
      "background-color",
      "font-weight: bold; color",
      "<script>",
      "onerror",
      "<style>",
      "javascript:",
    ])
      expect(data.privacyPolicy).toContain(part);
    // getSupport is JSON text inside the JSON answer, so it needs a second parse.
    const methods = (JSON.parse(data.getSupport) as { get_support_methods: { item_attr: string }[] })
      .get_support_methods;
    // Keeps what precedes the first colon, so "tel:123" would give "tel". The order of the methods
    // is checked too.
    expect(methods.map((method) => method.item_attr.split(":")[0])).toEqual([
      "tel",
      "mailto",
      "https",
      "whatsapp",
      "javascript",
    ]);
    expect(data.faqs).toHaveLength(3);
  });

  it("names the language update in its answer and refuses another language", async () => {
    const token = await tokenOf("mbr_0001");
    expect((await call("/users/update", asMember(token, "PATCH", { preferredLanguage: "ar" }))).body.message).toBe(
      "Your language is updated",
    );
    expect((await call("/users/update", asMember(token, "PATCH", { preferredLanguage: "fr" }))).body.statusCode).toBe(
      400,
    );
  });
});
