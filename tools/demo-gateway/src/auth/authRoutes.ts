/*
 * Signs members in with one-time codes, takes a new member through two profile pages, and handles
 * logout, deletion and a move to another number. A request that carries a code passes its body
 * check first, then spends the code in state.auth, and only then changes state.members. Members
 * are replaced under their id rather than changed in place. Both route sets share the same helpers
 * for finding members, sending and refusing codes, and answering with a session.
 */
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { fail, ok } from "../envelope";
import { featureRoutes, type GatewayFeature, type GatewayRequest } from "../GatewayFeature";
import type { CodeCheck, CodePurpose } from "./AuthState";
import { checkBody, checkProfilePage1, checkProfilePage2, signUpPromoCodes, type Body } from "./authChecks";
import { deletionWithoutWaitMember, firstPageOnlyMobile, memberUserTypes, newMember, type DemoMember } from "./members";
import { encipherServerValue } from "./serverValueCipher";

/**
 * The key type leaves out only "ok", so a new check result does not compile until it has an answer
 * here.
 */
const refusedCodes: Readonly<Record<Exclude<CodeCheck, "ok">, [ContentfulStatusCode, string]>> = {
  // A wrong code is a bad request, never 401: the app would take 401 for an ended session.
  wrong: [400, "The code is not correct"],
  expired: [400, "The code has expired, please ask for a new one"],
  tooManyAttempts: [429, "Too many wrong codes, please ask for a new one"],
};

/** Shared by every endpoint that answers with a member and their session. */
const sessionHelpers = ({ state, tokens, serverValueKey }: GatewayFeature) => {
  // The user type is looked up by member id. Issuing tokens through this helper keeps that type
  // the same after sign-in, profile completion and a number change.
  const tokenFor = (member: DemoMember) => tokens.issue(member.id, undefined, memberUserTypes[member.id]);
  // Members are keyed by id, so finding one by number means a scan. The comparison is exact and
  // the first match wins, so a number must have one holder at most.
  const memberByMobile = (mobile: string) => [...state.members.values()].find((member) => member.mobile === mobile);
  const answerWithSession = (c: GatewayRequest, member: DemoMember, token: string | null) =>
    ok(c, {
      user: member,
      nextPage: member.nextPage,
      token,
      isProfileCompleted: member.isProfileCompleted,
      completeProfilePercentage: member.completeProfilePercentage,
    });
  /** Sends a code, or answers 429 while the last one may not be replaced yet. */
  const sendCode = (c: GatewayRequest, purpose: CodePurpose, mobile: string, data: Record<string, unknown>) => {
    // The wait counts per purpose and number: a recent sign-in code does not hold off a deletion
    // code.
    if (state.auth.resendBlockedUntil(purpose, mobile) !== undefined)
      return fail(c, 429, "Please wait before asking for a new code");
    const { code, sendAfter } = state.auth.sendCode(purpose, mobile);
    // The demo has no SMS: the developer reads the code here.
    if (state.auth.printsCodes) console.log(`Demo gateway: code ${code} for ${mobile}`);
    return ok(c, { ...data, sendAfter: new Date(sendAfter).toISOString() });
  };
  // Gives undefined for "ok", so callers return early on any other result and carry on otherwise.
  const refuse = (c: GatewayRequest, check: CodeCheck) =>
    check === "ok" ? undefined : fail(c, refusedCodes[check][0], refusedCodes[check][1]);
  // A missing member, a null name and an empty name all give null; only a real name is enciphered.
  const nameOf = (member: DemoMember | undefined) =>
    member?.firstName ? encipherServerValue(member.firstName, serverValueKey) : null;
  // Reads the gateway's movable clock, so stored times stay in step with code expiry when a test
  // advances it.
  const nowText = () => new Date(state.auth.now()).toISOString();
  return { tokenFor, memberByMobile, answerWithSession, sendCode, refuse, nameOf, nowText };
};

export const authRoutes = (feature: GatewayFeature) => {
  const { state, withMember } = feature;
  const { tokenFor, memberByMobile, answerWithSession, sendCode, refuse, nameOf, nowText } = sessionHelpers(feature);

  // Builds the handler for both sign-in routes. An unknown number gets a new account either way. A
  // known one keeps its member when overwrite is false, and is replaced by an empty account with a
  // new id when it is true.
  const verify = (overwrite: boolean) => (c: GatewayRequest) => {
    const body = checkBody(c.get("body"), ["mobile", "otp", "deviceId"]);
    if (typeof body === "string") return fail(c, 400, body);
    const mobile = body.mobile as string;
    // The body's shape has been checked by now, so a malformed code never counts towards the five
    // wrong attempts. A right code is used up by this call and cannot be sent twice.
    const refused = refuse(c, state.auth.checkCode("signIn", mobile, body.otp as string));
    if (refused) return refused;
    let member = memberByMobile(mobile);
    if (overwrite || !member) {
      // Taking a number over leaves its old account without it; the number starts a new, empty account.
      if (member) state.members.delete(member.id);
      member = newMember(state.auth.newMemberId(), mobile, nowText());
      state.members.set(member.id, member);
    }
    return answerWithSession(c, member, tokenFor(member));
  };

  return featureRoutes()
    .get(
      "/auth/consumers/me",
      withMember((c, member) =>
        ok(c, {
          user: member,
          nextPage: member.nextPage,
          isProfileCompleted: member.isProfileCompleted,
          completeProfilePercentage: member.completeProfilePercentage,
        }),
      ),
    )
    .post("/auth/consumers/send-otp", (c) => {
      const body = checkBody(c.get("body"), ["mobile", "deviceId"]);
      if (typeof body === "string") return fail(c, 400, body);
      // An unknown number is not an error: it is sent a code too, and the answer points to
      // sign-up.
      const member = memberByMobile(body.mobile as string);
      return sendCode(c, "signIn", body.mobile as string, {
        name: nameOf(member),
        nextPage: member ? "SIGN_IN" : "SIGN_UP",
      });
    })
    .post("/auth/consumers/verify-otp", verify(false))
    .post("/auth/consumers/overwrite-consumer", verify(true))
    .post(
      "/auth/consumers/complete-profile",
      withMember((c, member) => {
        const body = c.get("body");
        // Arrays and null also have the type "object", so they are ruled out by name, and the "in"
        // test comes last because it throws on anything but an object.
        if (typeof body !== "object" || body === null || Array.isArray(body) || !("currentPage" in body))
          return fail(c, 400, '"currentPage" is required');
        return completeProfile(c, member, body);
      }),
    )
    .post(
      "/auth/logout",
      withMember((c) => {
        // Revocation compares whole token texts, so the "Bearer " prefix must be stripped first.
        // Other tokens of the same member are not touched.
        const token = /^Bearer (\S+)$/.exec(c.req.header("Authorization") ?? "")?.[1];
        if (token) state.auth.revoke(token);
        return ok(c, null);
      }),
    )
    .post(
      "/auth/consumers/send-otp/delete-user",
      withMember((c, member) => {
        const body = checkBody(c.get("body"), ["deviceId"]);
        if (typeof body === "string") return fail(c, 400, body);
        // The number comes from the signed-in member, never from the body.
        const sent = sendCode(c, "deleteAccount", member.mobile, { name: nameOf(member), nextPage: "" });
        // For this one member a successful answer leaves out sendAfter. The code is still sent and
        // its wait still applies, and a 429 passes through unchanged.
        if (member.id !== deletionWithoutWaitMember.id || sent.status !== 200) return sent;
        return ok(c, { name: nameOf(member), nextPage: "" });
      }),
    )
    .delete(
      "/auth/consumers",
      withMember((c, member) => {
        const body = checkBody(c.get("body"), ["otp", "deviceId"]);
        if (typeof body === "string") return fail(c, 400, body);
        // Codes are stored per purpose, so a sign-in code cannot delete an account.
        const refused = refuse(c, state.auth.checkCode("deleteAccount", member.mobile, body.otp as string));
        if (refused) return refused;
        state.members.delete(member.id);
        return ok(c, true);
      }),
    );

  // Stores one profile page and answers with the next step. As a function declaration it is
  // hoisted, so the routes above can call it although it stands after the return.
  function completeProfile(c: GatewayRequest, member: DemoMember, body: Body): Response {
    const page = body.currentPage;
    if (page === "COMPLETE_PROFILE_PAGE_1") {
      const problem = checkProfilePage1(body);
      if (problem) return fail(c, 400, problem);
      const promo = body.appliedPromoCode;
      // The code may be left out, but one that is sent must match a listed code exactly, including
      // case.
      if (promo !== undefined && (typeof promo !== "string" || !signUpPromoCodes.includes(promo)))
        return fail(c, 400, "This promotion code is not valid");
      // Sending page one again keeps the consumer's id, birth date, gender, nationality and
      // creation time. A first consumer takes its id from the member's: slice(4) drops "mbr_", so
      // "mbr_1001" gives "cns_1001".
      const updated: DemoMember = {
        ...member,
        firstName: body.firstName as string,
        lastName: body.lastName as string,
        email: body.email as string,
        isEmailVerified: false,
        preferredLanguage: (body.preferredLanguage as string | undefined) ?? member.preferredLanguage,
        consumer: {
          id: member.consumer?.id ?? `cns_${member.id.slice(4)}`,
          userId: member.id,
          nickName: (body.nickName as string | undefined) ?? member.consumer?.nickName ?? null,
          dateOfBirth: member.consumer?.dateOfBirth ?? null,
          gender: member.consumer?.gender ?? "UN_KNOWN",
          nationality: member.consumer?.nationality ?? null,
          updatedAt: nowText(),
          createdAt: member.consumer?.createdAt ?? nowText(),
          agreedPrivacyPolicy: true,
        },
        updatedAt: nowText(),
        completeProfilePercentage: 60,
        nextPage: "COMPLETE_PROFILE_PAGE_2",
      };
      // One number skips page two: it is stored as complete at once and gets a new token, as after
      // the second page.
      if (member.mobile === firstPageOnlyMobile) {
        const finished: DemoMember = { ...updated, isProfileCompleted: true, nextPage: "HOME" };
        state.members.set(member.id, finished);
        return answerWithSession(c, finished, tokenFor(finished));
      }
      state.members.set(member.id, updated);
      // The null token tells the caller that no new one was issued; the token used for this
      // request goes on to page two.
      return answerWithSession(c, updated, null);
    }
    if (page === "COMPLETE_PROFILE_PAGE_2") {
      const problem = checkProfilePage2(body);
      if (problem) return fail(c, 400, problem);
      // The update below builds on the consumer that page one creates, including its ids, so there
      // is nothing to extend without it.
      if (!member.consumer) return fail(c, 400, "The first page comes first");
      // Fields that were not sent keep their stored values. A birth date is stored as a full UTC
      // time: "1990-02-03" becomes "1990-02-03T00:00:00.000Z".
      const updated: DemoMember = {
        ...member,
        consumer: {
          ...member.consumer,
          gender: (body.gender as "MALE" | "FEMALE" | "UN_KNOWN" | undefined) ?? member.consumer.gender,
          dateOfBirth:
            typeof body.dateOfBirth === "string"
              ? new Date(body.dateOfBirth).toISOString()
              : member.consumer.dateOfBirth,
          nationality: (body.nationality as string | undefined) ?? member.consumer.nationality,
          updatedAt: nowText(),
        },
        updatedAt: nowText(),
        isProfileCompleted: true,
        completeProfilePercentage: 100,
        nextPage: "HOME",
      };
      state.members.set(member.id, updated);
      return answerWithSession(c, updated, tokenFor(updated));
    }
    return fail(c, 400, '"currentPage" must be COMPLETE_PROFILE_PAGE_1 or COMPLETE_PROFILE_PAGE_2');
  }
};

/** A member moves their account to a new number: a code to the new number, then a new session. */
export const phoneChangeRoutes = (feature: GatewayFeature) => {
  const { state, withMember } = feature;
  const { tokenFor, memberByMobile, answerWithSession, sendCode, refuse, nowText } = sessionHelpers(feature);
  return featureRoutes()
    .post(
      "/consumer/mobile/send-otp",
      withMember((c, member) => {
        const body = checkBody(c.get("body"), ["mobile", "deviceId"]);
        if (typeof body === "string") return fail(c, 400, body);
        const holder = memberByMobile(body.mobile as string);
        // A member's own number passes this test; only another holder is a conflict.
        if (holder && holder.id !== member.id) return fail(c, 409, "This number belongs to another account");
        return sendCode(c, "changeNumber", body.mobile as string, { name: null, nextPage: "" });
      }),
    )
    .patch(
      "/consumer/mobile/verify",
      withMember((c, member) => {
        const body = checkBody(c.get("body"), ["mobile", "otp", "deviceId"]);
        if (typeof body === "string") return fail(c, 400, body);
        const mobile = body.mobile as string;
        // The code is looked up under the new number, so the number here must be the one the code
        // was sent to.
        const refused = refuse(c, state.auth.checkCode("changeNumber", mobile, body.otp as string));
        if (refused) return refused;
        // Looked up again because someone may have signed up with the number since the code was
        // sent. The code is already spent by now, so a 409 here means asking for another.
        const holder = memberByMobile(mobile);
        if (holder && holder.id !== member.id) return fail(c, 409, "This number belongs to another account");
        // The id stays the same, so this replaces the member's entry, and the old number no longer
        // finds the account.
        const updated: DemoMember = { ...member, mobile, updatedAt: nowText() };
        state.members.set(member.id, updated);
        return answerWithSession(c, updated, tokenFor(updated));
      }),
    );
};
