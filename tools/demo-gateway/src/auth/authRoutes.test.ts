/*
 * Runs the sign-in, sign-up, number-change and deletion journeys against a test gateway over HTTP.
 * The helpers send JSON, sign a number in with the fixed test code and decipher the name the
 * gateway returns. Waiting is done by moving the gateway's clock through a control call, so no
 * test sleeps. Later steps often depend on the token or the code left by earlier ones, so the
 * order of calls within a test matters.
 */
import { createDecipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";
import { defaultServerValueKey } from "./serverValueCipher";

const { call, control, token } = useTestGateway();

/**
 * A text body goes out as it is, so a case can send raw JSON such as "[1]"; anything else is
 * serialised, and null becomes the JSON text "null".
 */
const post = (path: string, body: unknown, bearer?: string, method = "POST") =>
  call(path, {
    method,
    body: typeof body === "string" ? body : JSON.stringify(body),
    headers: { "Content-Type": "application/json", ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
  });

/**
 * Reverses the gateway's sealing with the default key. GCM checks the tag in final(), so a wrong
 * key or an altered text throws instead of giving a wrong name.
 */
const open = (text: string): string => {
  // The text holds three base64 parts in this order: initialisation vector, authentication tag,
  // ciphertext.
  const [iv, tag, sealed] = text.split(":").map((part) => Buffer.from(part, "base64")) as [Buffer, Buffer, Buffer];
  const decipher = createDecipheriv("aes-256-gcm", Buffer.from(defaultServerValueKey(), "base64"), iv);
  // The tag has to be set before final(), which verifies it.
  decipher.setAuthTag(tag);
  return Buffer.concat([decipher.update(sealed), decipher.final()]).toString("utf8");
};

/**
 * Returns the answer of the verify call, whose data carries the token. It relies on test mode,
 * where the code sent is "12345", and does not look at the result of the send.
 */
const signIn = async (mobile: string) => {
  await post("/auth/consumers/send-otp", { mobile, deviceId: "d1" });
  return post("/auth/consumers/verify-otp", { mobile, otp: "12345", deviceId: "d1" });
};

describe("the auth endpoints", () => {
  it("serves the current member with the completion fields at the top level", async () => {
    const { body } = await call("/auth/consumers/me", { headers: { Authorization: `Bearer ${await token()}` } });
    expect(body.data).toMatchObject({ user: { id: "mbr_0001" }, nextPage: "HOME", isProfileCompleted: true });
  });

  it("sends a code with the member's enciphered first name, and refuses a resend for 30 seconds", async () => {
    const sent = await post("/auth/consumers/send-otp", { mobile: "+971500000001", deviceId: "d1" });
    const data = sent.body.data as { name: string; nextPage: string; sendAfter: string };
    expect(data.nextPage).toBe("SIGN_IN");
    expect(data.name).toMatch(/^[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+$/);
    expect(open(data.name)).toBe("Maria");
    // The wait is 30 seconds from the send; asking for more than 25 leaves 5 seconds for the call
    // itself.
    expect(new Date(data.sendAfter).getTime() - Date.now()).toBeGreaterThan(25_000);

    expect((await post("/auth/consumers/send-otp", { mobile: "+971500000001", deviceId: "d1" })).status).toBe(429);
    // 31 seconds on the gateway's clock is just past the 30-second wait, so the same request now
    // goes through.
    await control("/clock", { advanceMs: 31_000 });
    expect((await post("/auth/consumers/send-otp", { mobile: "+971500000001", deviceId: "d1" })).status).toBe(200);

    // An empty device id passes, since only its type is checked. The number has no member, hence
    // no name and the sign-up page.
    const fresh = await post("/auth/consumers/send-otp", { mobile: "+971555555555", deviceId: "" });
    expect(fresh.body.data).toMatchObject({ name: null, nextPage: "SIGN_UP" });
  });

  it("refuses wrong codes with 400, voids the code at the fifth, and lets an expired one go", async () => {
    await post("/auth/consumers/send-otp", { mobile: "+971500000001", deviceId: "d1" });
    const wrong = { mobile: "+971500000001", otp: "54321", deviceId: "d1" };
    // Attempts 1 to 4 answer 400; the fifth, sent after the loop, reaches the limit and answers
    // 429.
    for (let attempt = 1; attempt < 5; attempt += 1)
      expect((await post("/auth/consumers/verify-otp", wrong)).status).toBe(400);
    expect((await post("/auth/consumers/verify-otp", wrong)).status).toBe(429);
    const right = { ...wrong, otp: "12345" };
    // The fifth miss removed the stored code, so even the right digits now count as wrong.
    expect((await post("/auth/consumers/verify-otp", right)).status).toBe(400);

    await control("/clock", { advanceMs: 31_000 });
    await post("/auth/consumers/send-otp", { mobile: "+971500000001", deviceId: "d1" });
    // Exactly the code's lifetime of five minutes. The check treats an expiry equal to the present
    // time as expired, so no extra second is needed.
    await control("/clock", { advanceMs: 5 * 60_000 });
    // A wrong code answers 400 as well, so the message is what tells expiry apart.
    expect((await post("/auth/consumers/verify-otp", right)).body.message).toMatch(/expired/);
  });

  it.each([
    ["a body that is not an object", "[1]"],
    ["a blank number", { mobile: " ", otp: "12345", deviceId: "d" }],
    ["a number without +", { mobile: "971500000001", otp: "12345", deviceId: "d" }],
    ["a number too short", { mobile: "+9715000", otp: "12345", deviceId: "d" }],
    ["a code of four digits", { mobile: "+971500000001", otp: "1234", deviceId: "d" }],
    ["a code of other digits", { mobile: "+971500000001", otp: "１２３４５", deviceId: "d" }],
    ["a device id that is not a text", { mobile: "+971500000001", otp: "12345", deviceId: 7 }],
  ])("answers %s with a 400 envelope", async (_case, body) => {
    // Each body fails on its shape, before the code check is reached. For example, "+9715000" has
    // seven digits where eight are the least, and full-width digits do not match [0-9].
    const answer = await post("/auth/consumers/verify-otp", body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ statusCode: 400, data: null });
  });

  it("signs a new number up through both profile pages, then logs out", async () => {
    // No member holds this number, so verifying the code creates one.
    const verified = await signIn("+971555555555");
    const session = verified.body.data as { token: string; user: { id: string }; nextPage: string };
    expect(session).toMatchObject({ nextPage: "COMPLETE_PROFILE_PAGE_1", completeProfilePercentage: 0 });

    const page1 = { currentPage: "COMPLETE_PROFILE_PAGE_1", firstName: "Sara", lastName: "Ali", email: "s@a.io" };
    // The address pattern wants a dot after the @, which "s@a" lacks.
    const badEmail = { ...page1, email: "s@a" };
    expect((await post("/auth/consumers/complete-profile", badEmail, session.token)).status).toBe(400);
    // Consent given as false is still a valid first page, because the field is optional.
    const agreed = { ...page1, agreedPrivacyPolicy: false };
    const badPromo = await post(
      "/auth/consumers/complete-profile",
      { ...agreed, appliedPromoCode: "NOPE" },
      session.token,
    );
    // The refusal comes before anything is stored, so the same page can be sent again without the
    // promotion code.
    expect(badPromo.status).toBe(400);
    const first = await post("/auth/consumers/complete-profile", agreed, session.token);
    expect(first.body.data).toMatchObject({ nextPage: "COMPLETE_PROFILE_PAGE_2", completeProfilePercentage: 60 });

    const page2 = {
      currentPage: "COMPLETE_PROFILE_PAGE_2",
      gender: "FEMALE",
      dateOfBirth: "1990-02-03",
      nationality: "AE",
    };
    // The first page answers with a null token, so the sign-in token carries on here.
    const second = await post("/auth/consumers/complete-profile", page2, session.token);
    const done = second.body.data as { nextPage: string; completeProfilePercentage: number; token: string };
    expect(done).toMatchObject({ nextPage: "HOME", completeProfilePercentage: 100, isProfileCompleted: true });
    // Finishing the second page issues a new token, and the rest of the test uses that one.
    expect(done.token).not.toBe(session.token);

    expect((await post("/auth/logout", null, done.token)).status).toBe(200);
    // Logging out revokes the token itself; the member still exists.
    const me = await call("/auth/consumers/me", { headers: { Authorization: `Bearer ${done.token}` } });
    expect(me.status).toBe(401);
  });

  it("lets a test set a number's resend wait: past, none or a day ahead", async () => {
    const mobile = "+971566666666";
    // Measures the wait against the real clock in milliseconds, so a negative result means the
    // time has already passed.
    const sendAfterOf = async () =>
      new Date(
        ((await post("/auth/consumers/send-otp", { mobile, deviceId: "d" })).body.data as { sendAfter: string })
          .sendAfter,
      ).getTime() - Date.now();
    // The control affects codes sent after it, so it has to come before the send. Minus 60 seconds
    // gives about -60,000 ms, and the bound of -50,000 leaves 10 seconds of slack.
    await control("/auth/resend-wait", { mobile, seconds: -60 });
    expect(await sendAfterOf()).toBeLessThan(-50_000);
    // The wait is over at once, so the next send is not refused.
    await control("/auth/resend-wait", { mobile, seconds: 90_000 });
    // 90,000 seconds are 90,000,000 ms, or 25 hours.
    expect(await sendAfterOf()).toBeGreaterThan(89_000_000);
    expect((await post("/auth/consumers/send-otp", { mobile, deviceId: "d" })).status).toBe(429);
    expect((await control("/auth/resend-wait", { mobile: 5, seconds: 1 })).status).toBe(400);
  });

  it("finishes one number's sign-up after the first page, and takes the second page's fields as optional", async () => {
    // The gateway treats this number specially: its profile is complete after page one, while the
    // next number follows the usual two pages.
    const early = (await signIn("+971500000010")).body.data as { token: string };
    const page1 = { currentPage: "COMPLETE_PROFILE_PAGE_1", firstName: "Nadia", lastName: "Aziz", email: "n@a.io" };
    const done = await post("/auth/consumers/complete-profile", page1, early.token);
    expect(done.body.data).toMatchObject({ nextPage: "HOME", isProfileCompleted: true });

    const other = (await signIn("+971500000011")).body.data as { token: string };
    // Page two is refused until page one has created the consumer details, so this call must come
    // first.
    await post("/auth/consumers/complete-profile", page1, other.token);
    const bare = await post(
      "/auth/consumers/complete-profile",
      { currentPage: "COMPLETE_PROFILE_PAGE_2" },
      other.token,
    );
    expect(bare.body.data).toMatchObject({ nextPage: "HOME" });
    // The text has the digits and dashes of an ISO date but names month 13, so it passes the
    // pattern and fails when parsed.
    const badDate = { currentPage: "COMPLETE_PROFILE_PAGE_2", dateOfBirth: "1990-13-45" };
    expect((await post("/auth/consumers/complete-profile", badDate, other.token)).status).toBe(400);
    const badGender = { currentPage: "COMPLETE_PROFILE_PAGE_2", gender: "OTHER" };
    expect((await post("/auth/consumers/complete-profile", badGender, other.token)).status).toBe(400);
  });

  it("gives a merchant's staff a read-only token and an overwritten number a new empty account", async () => {
    const merchant = (await signIn("+971500000003")).body.data as { token: string };
    // The middle of the token's three dot-separated parts holds the claims as base64url JSON; they
    // are read here without checking the signature.
    const claims = JSON.parse(Buffer.from(merchant.token.split(".")[1] ?? "", "base64url").toString()) as {
      userType: string;
    };
    expect(claims.userType).toBe("MERCHANT_USER");

    await post("/auth/consumers/send-otp", { mobile: "+971500000001", deviceId: "d1" });
    // Overwriting uses up an ordinary sign-in code, which is why the usual send comes before it.
    const taken = await post("/auth/consumers/overwrite-consumer", {
      mobile: "+971500000001",
      otp: "12345",
      deviceId: "d",
    });
    expect(taken.body.data).toMatchObject({ nextPage: "COMPLETE_PROFILE_PAGE_1", user: { firstName: null } });
    expect((taken.body.data as { user: { id: string } }).user.id).not.toBe("mbr_0001");
  });

  it("deletes an account with its own code, and moves a member to a free number only", async () => {
    const bearer = await token();
    // The number belongs to another member, so the answer is 409 and no code is sent.
    expect((await post("/consumer/mobile/send-otp", { mobile: "+971500000002", deviceId: "d" }, bearer)).status).toBe(
      409,
    );
    await post("/consumer/mobile/send-otp", { mobile: "+971577777777", deviceId: "d" }, bearer);
    const moved = await post(
      "/consumer/mobile/verify",
      { mobile: "+971577777777", otp: "12345", deviceId: "d" },
      bearer,
      "PATCH",
    );
    expect(moved.body.data).toMatchObject({ user: { mobile: "+971577777777" } });
    expect(typeof (moved.body.data as { token: unknown }).token).toBe("string");

    // The body names no number: the code goes to the member's present one, which is now the new
    // number. Codes and waits are kept per purpose, so the recent number-change code does not hold
    // this one off.
    await post("/auth/consumers/send-otp/delete-user", { deviceId: "d" }, bearer);
    const deleted = await post("/auth/consumers", { otp: "12345", deviceId: "d" }, bearer, "DELETE");
    expect(deleted.body).toMatchObject({ statusCode: 200, data: true });
    // The token was not revoked here; it fails because its member is gone.
    expect((await call("/auth/consumers/me", { headers: { Authorization: `Bearer ${bearer}` } })).status).toBe(401);
  });
});
