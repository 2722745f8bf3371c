/*
 * Checks the profile endpoints by sending requests as seeded members and reading the result back
 * through the member's own account endpoint. Completion is asserted after the writes, since it
 * depends on several fields at once. Each journey that changes data uses a different member, so
 * one test's edits do not alter another's starting point.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, control, token } = useTestGateway();

/**
 * A token is requested for every call, so a test switches member just by passing another id.
 */
const send = async (method: string, path: string, body: unknown, memberId = "mbr_0204") =>
  call(path, {
    method,
    headers: { Authorization: `Bearer ${await token(memberId)}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const me = async (memberId = "mbr_0204") =>
  (await send("GET", "/auth/consumers/me", undefined, memberId)).body.data as {
    user: { email: string; isEmailVerified: boolean; consumer: Record<string, unknown> };
    completeProfilePercentage: number;
    isProfileCompleted: boolean;
  };

/**
 * The nickname is null rather than left out, because the update refuses a body that lacks any of
 * the seven keys.
 */
const profile = {
  firstName: "Sara",
  lastName: "Khalil",
  nickName: null,
  dateOfBirth: "1992-04-18T00:00:00.000",
  gender: "FEMALE",
  nationality: "Afghan",
  agreedPrivacyPolicy: true,
};

describe("the profile endpoints", () => {
  it("takes the whole profile, answers the consumer and recomputes the completion", async () => {
    expect((await me()).completeProfilePercentage).toBe(66.7);
    const answer = await send("PATCH", "/consumer/update-profile", profile);
    expect(answer.body).toMatchObject({ statusCode: 200, data: { gender: "FEMALE", nationality: "Afghan" } });
    // Completion counts six parts: four give 66.7 and five give 83.3. The e-mail is still
    // unverified, which keeps this member short of 100.
    expect(await me()).toMatchObject({ completeProfilePercentage: 83.3, user: { consumer: { nickName: null } } });
  });

  // `JSON.stringify` drops a key whose value is undefined, which is how the first case really
  // sends a missing key. "UN_KNOWN" is what the gateway stores for no gender, but it is not
  // accepted as input.
  it.each([
    ["a missing key", { ...profile, agreedPrivacyPolicy: undefined }],
    ["the unknown gender", { ...profile, gender: "UN_KNOWN" }],
    ["a number for a name", { ...profile, firstName: 7 }],
  ])("refuses %s", async (_case, body) => {
    expect((await send("PATCH", "/consumer/update-profile", body)).body.statusCode).toBe(400);
  });

  it("keeps a new address unverified until the member opens the link", async () => {
    const sent = await send("POST", "/consumer/email/send/verification", { email: "sara@example.com" }, "mbr_0205");
    expect(sent.body).toMatchObject({ statusCode: 200, data: {} });
    expect((await me("mbr_0205")).user).toMatchObject({ email: "sara@example.com", isEmailVerified: false });
    // Replacing the address clears its verification, and one lost part is enough to make the
    // profile incomplete.
    expect((await me("mbr_0205")).isProfileCompleted).toBe(false);

    await control("/verify-email", { memberId: "mbr_0205" });
    expect(await me("mbr_0205")).toMatchObject({ isProfileCompleted: true, user: { isEmailVerified: true } });
  });

  it("changes the number only with its code, and never to another member's number", async () => {
    const device = { deviceId: "d1" };
    const taken = await send("POST", "/consumer/mobile/send-otp", { mobile: "+971500000001", ...device }, "mbr_0212");
    expect(taken.body.statusCode).toBe(409);
    await send("POST", "/consumer/mobile/send-otp", { mobile: "+971500000291", ...device }, "mbr_0212");
    const wrong = await send(
      "PATCH",
      "/consumer/mobile/verify",
      { mobile: "+971500000291", otp: "00000", ...device },
      "mbr_0212",
    );
    expect(wrong.body).toMatchObject({ data: null });
    // The refusal is judged by the status code in the body and the null data, without fixing which
    // code it is.
    expect(wrong.body.statusCode).not.toBe(200);
    const right = await send(
      "PATCH",
      "/consumer/mobile/verify",
      { mobile: "+971500000291", otp: "12345", ...device },
      "mbr_0212",
    );
    expect(right.body).toMatchObject({ statusCode: 200, data: { user: { mobile: "+971500000291" } } });
    expect((await me("mbr_0212")).user).toMatchObject({ mobile: "+971500000291" });
  });
});
