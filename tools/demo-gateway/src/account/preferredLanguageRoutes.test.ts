/*
 * Drives a test gateway over HTTP to check two things: that a language update is stored and read
 * back through the member endpoint, and that the control calls change a member's next page and the
 * remote configuration until a reset. Each test acts first and then reads the result back through
 * a separate request.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, control, token, gateway } = useTestGateway();

/**
 * Without an authorization the header is left out altogether, which gives the call without a
 * member.
 */
const patch = async (body: unknown, authorization?: string) =>
  call("/users/update", {
    method: "PATCH",
    headers: { "Content-Type": "application/json", ...(authorization ? { Authorization: authorization } : {}) },
    body: JSON.stringify(body),
  });

describe("the member's language and the start-up controls", () => {
  it("keeps a member's language and refuses anything but en or ar, or a call without a member", async () => {
    const bearer = `Bearer ${await token()}`;
    expect((await patch({ preferredLanguage: "ar" }, bearer)).status).toBe(200);
    const me = await call("/auth/consumers/me", { headers: { Authorization: bearer } });
    expect(me.body.data).toMatchObject({ user: { preferredLanguage: "ar" } });
    // An unlisted text, a number and a missing key all end in the same 400.
    for (const body of [{ preferredLanguage: "fr" }, { preferredLanguage: 1 }, {}])
      expect((await patch(body, bearer)).status).toBe(400);
    expect((await patch({ preferredLanguage: "en" })).status).toBe(401);
    expect((await patch({ preferredLanguage: "en" }, "Bearer forged")).status).toBe(401);
  });

  it("sets a member's next page and remote-configuration keys until the next reset", async () => {
    await control("/member", { nextPage: "COMPLETE_PROFILE_PAGE_2" });
    const me = await call("/auth/consumers/me", { headers: { Authorization: `Bearer ${await token()}` } });
    expect(me.body.data).toMatchObject({ nextPage: "COMPLETE_PROFILE_PAGE_2" });
    expect((await control("/member", { nextPage: "ELSEWHERE" })).status).toBe(400);

    await control("/remote-config", { feature_flag_app_localization: "false", ca_home_brand_carousel_key: null });
    const remote = async () =>
      (await (await fetch(`${gateway().origin}/demo/remote-config`)).json()) as Record<string, unknown>;
    expect(await remote()).toMatchObject({ feature_flag_app_localization: "false" });
    // The null sent above removes the key from the answer; it is not served as null.
    expect(await remote()).not.toHaveProperty("ca_home_brand_carousel_key");
    await control("/reset");
    expect(await remote()).toHaveProperty("ca_home_brand_carousel_key");
  });
});
