/*
 * Runs the auth repository against a local gateway through the real HTTP client, with the session,
 * preferences and connectivity supplied by a test kit. A test sets the gateway's answer for a
 * path, calls the repository or the logout use case, and then checks the result, the stored keys
 * and the published session states. Stream events arrive asynchronously, so tests that look at
 * them first await delivered(). The cases centre on which outcomes may change the stored session
 * and which must leave it as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  AuthAction,
  AuthStateEntity,
  Error as ErrorResult,
  LogoutParams,
  LogoutUseCase,
  Success,
  ViewerType,
  type CitiesRepository,
} from "@zumelo/domain";
import { authSessionKit, delivered, type AuthSessionKit } from "../../test/authSessionKit";
import { startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { ProfileRemoteApi } from "../account/ProfileRemoteApi";
import { ProfileRepositoryImpl } from "../account/ProfileRepositoryImpl";
import { realHttpClient } from "../../test/localGateway";
import { ServerValueDecrypter } from "../local/ServerValueDecrypter";

/**
 * Says completed and HOME, so a test can see whether an answer's differing fields replaced these.
 * It has no percentage, which therefore reads as 0.
 */
const member = { id: "u1", mobile: "+971500000001", firstName: "Maria", nextPage: "HOME", isProfileCompleted: true };
/**
 * The payload holds the user type alone, from which the session derives the viewer role. The last
 * part is fixed text, not a computed signature.
 */
const jwt = (userType: string) =>
  `eyJhbGciOiJub25lIn0.${Buffer.from(JSON.stringify({ userType })).toString("base64url")}.sig`;
/**
 * The same keys that the cities stub of the logout tests removes; the two must stay in step.
 */
const cityKeys = ["manually_selected_city", "user_city_as_per_lat_lon"];

describe("AuthRepositoryImpl over the real HTTP client", () => {
  let gateway: LocalGateway;
  let kit: AuthSessionKit;

  // A fresh gateway and kit for each test, so stored values, recorded sessions and configured
  // answers do not carry over.
  beforeEach(async () => {
    gateway = await startLocalGateway();
    kit = await authSessionKit(gateway.baseUrl, Buffer.alloc(32, 1).toString("base64"));
  });
  afterEach(() => gateway.close());

  // Repeats the HTTP status inside the body, as the server's envelope does. A later call for the
  // same path replaces the earlier answer.
  const answer = (path: string, data: unknown, status = 200) => {
    gateway.answer(path, { status, body: { statusCode: status, message: status === 200 ? "ok" : "refused", data } });
  };
  // Reaches the signed-in state without an OTP: the token is saved first, the "me" answer then
  // stores the user, and both city keys are filled. Afterwards all four keys that the logout tests
  // look at are present.
  const signedIn = async (userType = "CONSUMER") => {
    await kit.session.saveAccessToken(jwt(userType));
    answer("/auth/consumers/me", { user: member, nextPage: "HOME" });
    await kit.repository.getCurrentUser();
    for (const key of cityKeys) await kit.preferences.setString(key, "{}");
  };

  it("refreshes the user with the answer's three completion fields, and keeps a taken-over user as received", async () => {
    answer("/auth/consumers/me", {
      user: member,
      nextPage: "COMPLETE_PROFILE_PAGE_2",
      isProfileCompleted: false,
      completeProfilePercentage: 60,
    });
    await kit.repository.getCurrentUser();
    // The member says completed, the answer says false and 60, and the stored user follows the
    // answer.
    expect(kit.repository.getStoredUser()).toMatchObject({
      id: "u1",
      isProfileCompleted: false,
      completeProfilePercentage: 60,
      nextStep: AuthAction.completeProfile2,
    });

    // The reverse case: the user object says true and 100, the answer false and 0, and the user's
    // own values are the ones kept.
    answer("/auth/consumers/overwrite-consumer", {
      user: { ...member, completeProfilePercentage: 100 },
      nextPage: "COMPLETE_PROFILE_PAGE_1",
      token: jwt("CONSUMER"),
      isProfileCompleted: false,
      completeProfilePercentage: 0,
    });
    expect(await kit.repository.overwriteConsumer(member.mobile, "12345")).toBeInstanceOf(Success);
    expect(kit.repository.getStoredUser()).toMatchObject({ isProfileCompleted: true, completeProfilePercentage: 100 });
  });

  // In the third case the user is valid and the step alone is absent. The reader would fill in
  // unKnown, so the repository has to tell a defaulted step from a sent one.
  it.each([
    ["no data", { statusCode: 200, message: "Success" }],
    ["null data", { statusCode: 200, message: "Success", data: null }],
    ["data without a next step", { statusCode: 200, message: "Success", data: { user: member } }],
  ])("fails the current user on a successful answer with %s, keeping the session", async (_name, body) => {
    await signedIn();
    const storedUser = kit.repository.getStoredUser();
    // Replaces the good answer that signedIn configured for the same path.
    gateway.answer("/auth/consumers/me", { status: 200, body });

    const result = await kit.repository.getCurrentUser();

    expect(result).toBeInstanceOf(ErrorResult);
    expect((result as ErrorResult<unknown>).code).toBe(-1);
    // Neither token nor user may change: an unusable answer is a failed refresh, not a sign-out.
    expect(kit.session.readAccessToken()).toBe(jwt("CONSUMER"));
    expect(kit.repository.getStoredUser()).toEqual(storedUser);
  });

  // The counterpart of the case above: the step was sent, so the call succeeds although SIGN_IN is
  // an odd step for a signed-in member.
  it("passes an explicit next step without a screen on, for the splash to act on", async () => {
    await signedIn();
    answer("/auth/consumers/me", { user: member, nextPage: "SIGN_IN" });

    const result = await kit.repository.getCurrentUser();

    expect(result).toBeInstanceOf(Success);
    expect((result as Success<{ nextStep: AuthAction }>).data?.nextStep).toBe(AuthAction.signIn);
  });

  // These are the defaults of an empty user model, so callers get an entity and need no null
  // check.
  it("gives the empty user when none is stored", () => {
    expect(kit.repository.getStoredUser()).toMatchObject({
      id: null,
      isProfileCompleted: false,
      completeProfilePercentage: 0,
      nextStep: AuthAction.unKnown,
    });
  });

  it("publishes the signed-in session before the viewer role the token gives", async () => {
    const order: string[] = [];
    kit.session.sessionStream.listen((session) => order.push(session.status));
    kit.session.viewerTypeStream.listen((role) => order.push(role));
    // Lets events from before the sign-in arrive and then drops them, so the list holds just what
    // verifyOtp causes.
    await delivered();
    order.length = 0;
    answer("/auth/consumers/verify-otp", { user: member, nextPage: "HOME", token: jwt("MERCHANT_USER") });

    await kit.repository.verifyOtp(member.mobile, "12345");
    await delivered();

    // Both streams write into one list, which makes their relative order visible. The merchant
    // type in the token leads to the consumer viewer role.
    expect(order).toEqual([AuthStateEntity.authenticated, ViewerType.CONSUMER_VIEWER]);
  });

  it("signs out again and fails when the token could not be stored", async () => {
    // Makes the storage refuse this one key, although the server has accepted the code.
    kit.platform.failingKeys.add("accessToken");
    answer("/auth/consumers/verify-otp", { user: member, nextPage: "HOME", token: jwt("CONSUMER") });

    const result = await kit.repository.verifyOtp(member.mobile, "12345");
    await delivered();

    expect(result).toEqual(new ErrorResult("common_something_went_wrong_do_not_worry", -1));
    // The last published state must be signed out and no user may remain, or the app would show a
    // member whose requests carry no token.
    expect(kit.sessions.at(-1)?.status).toBe(AuthStateEntity.unauthenticated);
    expect(kit.raw("user")).toBeUndefined();
  });

  // A success that leads to no next screen would leave a saved session behind the code screen, which stays open.
  const verifyCalls = {
    verify: ["/auth/consumers/verify-otp", () => kit.repository.verifyOtp(member.mobile, "12345")],
    overwrite: ["/auth/consumers/overwrite-consumer", () => kit.repository.overwriteConsumer(member.mobile, "12345")],
  } as const;
  it.each([
    ["verify", "SIGN_IN", { nextPage: "SIGN_IN" }],
    ["verify", "an empty step", { nextPage: "" }],
    ["verify", "no step", {}],
    ["overwrite", "SIGN_IN", { nextPage: "SIGN_IN" }],
    ["overwrite", "SIGN_UP", { nextPage: "SIGN_UP" }],
    ["overwrite", "no step", {}],
  ] as const)("a successful %s answering %s saves nothing and fails", async (call, _step, next) => {
    // The table holds functions, so kit is read when the call runs. At the time the table is
    // built, beforeEach has not yet assigned it.
    const [path, run] = verifyCalls[call];
    answer(path, { user: member, token: jwt("CONSUMER"), ...next });

    const result = await run();
    await delivered();

    // Proves that the request went out, so the failure comes from judging the answer and not from
    // an earlier stop.
    expect(gateway.requests.at(-1)?.path).toBe(path);
    expect(result).toEqual(new ErrorResult("common_something_went_wrong_do_not_worry", -1));
    expect(kit.raw("accessToken")).toBeUndefined();
    expect(kit.raw("user")).toBeUndefined();
    // Looks at the whole history rather than the last state: a brief authenticated state that was
    // taken back would fail here.
    expect(kit.sessions.map((session) => session.status)).toEqual([AuthStateEntity.guest]);
  });

  describe("logout", () => {
    // Implements the two methods the logout needs, over the kit's preferences, hence the cast.
    const cities = (): CitiesRepository =>
      ({
        clearManualCity: () => kit.preferences.remove("manually_selected_city"),
        clearLocationCity: () => kit.preferences.remove("user_city_as_per_lat_lon"),
      }) as unknown as CitiesRepository;
    // Goes through the use case because the repository ends the session while the cities are
    // cleared through another repository.
    const logout = (localOnly = false) => new LogoutUseCase(kit.repository, cities()).call(new LogoutParams(localOnly));
    // Lists the surviving keys in a fixed order, so the expected arrays must name them in that
    // order too.
    const stored = () => ["accessToken", "user", ...cityKeys].filter((key) => kit.raw(key) !== undefined);

    it.each([
      [
        "a refusal keeps the session and the cities",
        500,
        ErrorResult,
        ["accessToken", "user", ...cityKeys],
        "authenticated",
      ],
      ["an agreed logout removes them all", 200, Success, [], "unauthenticated"],
    ])("%s", async (_case, status, kind, kept, after) => {
      await signedIn();
      // The empty body is enough, because the status alone decides a logout.
      gateway.answer("/auth/logout", { status, body: {} });

      const result = await logout();
      await delivered();

      expect(result).toBeInstanceOf(kind);
      // The request must still carry the token, so the token may be removed only after the call.
      expect(gateway.requests.at(-1)?.headers.authorization).toMatch(/^Bearer eyJ/);
      expect(stored()).toEqual(kept);
      expect(kit.sessions.at(-1)?.status).toBe(after);
    });

    it("offline fails with the connection text and keeps everything", async () => {
      await signedIn();
      kit.connectivity.kinds = ["none"];

      // The connection failure has its own text and code, -1000, apart from the general -1.
      expect(await logout()).toEqual(new ErrorResult("common_check_your_internet_connection", -1000));
      expect(stored()).toEqual(["accessToken", "user", ...cityKeys]);
    });

    it("a local logout succeeds at once and ends the session once the token is gone", async () => {
      await signedIn("MERCHANT_USER");
      await delivered();
      // Confirms the role before the logout, so the change to CONSUMER_USER at the end is a real
      // one.
      expect(kit.viewerTypes.at(-1)).toBe(ViewerType.CONSUMER_VIEWER);
      // With no connection, success shows that a local logout does not depend on reaching the
      // server.
      kit.connectivity.kinds = ["none"];

      expect(await logout(true)).toEqual(new Success());
      await delivered();

      expect(stored()).toEqual([]);
      expect(kit.sessions.at(-1)?.status).toBe(AuthStateEntity.unauthenticated);
      expect(kit.viewerTypes.at(-1)).toBe(ViewerType.CONSUMER_USER);
    });
  });

  // Signing in and changing the number both end in a new session; a refused code must leave the old one alone.
  it.each([
    ["sign-in", "/auth/consumers/verify-otp", () => kit.repository.verifyOtp(member.mobile, "12345")],
    [
      "number change",
      "/consumer/mobile/verify",
      () =>
        new ProfileRepositoryImpl(
          new ProfileRemoteApi(realHttpClient(gateway.baseUrl)),
          kit.session,
          () => new ServerValueDecrypter(""),
        ).verifyPhoneChangeOtp(member.mobile, "12345"),
    ],
  ])(
    "a verified %s code keeps the answer's token and user; a refused one keeps nothing",
    async (_case, path, verify) => {
      // The refused answer carries a full token and user on purpose: code that looked at the data
      // and not at the status would store "t-bad".
      answer(path, { token: "t-bad", user: member, nextPage: "HOME" }, 400);
      expect(await verify()).toBeInstanceOf(ErrorResult);
      expect(kit.session.readAccessToken()).toBeNull();
      expect(kit.raw("user")).toBeUndefined();

      answer(path, { token: "t-new", user: member, nextPage: "HOME" });
      expect(await verify()).toBeInstanceOf(Success);
      // The token is kept exactly as sent; "t-new" has no readable payload, and the sign-in still
      // succeeds.
      expect(kit.session.readAccessToken()).toBe("t-new");
      // Read through the auth repository in both cases. The profile repository was given the same
      // kit.session, so what it saves is visible here.
      expect(kit.repository.getStoredUser()).toMatchObject({ id: "u1", firstName: "Maria" });
    },
  );

  it("sends the cached device id, or an empty one, without waiting for it", async () => {
    answer("/auth/consumers/send-otp", { name: null, nextPage: "SIGN_UP" });
    await kit.repository.sendOtp("+971555000111");
    // The test sets no device id, so this one comes from the kit. The fallback to an empty object
    // makes a request without a body fail in the comparison instead of in the parser.
    expect(JSON.parse(gateway.requests.at(-1)?.body ?? "{}")).toEqual({
      mobile: "+971555000111",
      deviceId: "device-1",
    });
  });
});
