/*
 * Drives `verifyOtp` from a requested code to what the session store holds afterwards. One gateway
 * serves the whole run and is reset before each test, while each test builds its own kit around
 * it. Accepted sign-ins are checked through the stored token, the stored user and the published
 * session and role. The `refused` table pairs each failure with the step that provokes it, and the
 * same test body then expects an exact message and code and an empty store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { defaultServerValueKey, startDemoGateway, type DemoGateway } from "@zumelo/demo-gateway";
import { AuthAction, AuthStateEntity, Error as ErrorResult, Success, ViewerType } from "@zumelo/domain";
import { authSessionKit, delivered, type AuthSessionKit } from "../../test/authSessionKit";

/** verify-otp end to end: the real HTTP client and session store against the demo backend in this process. */
let gateway: DemoGateway;
// Port 0 conventionally lets the system choose a free port, so the address is read from the
// gateway and never written down here.
beforeAll(async () => {
  gateway = await startDemoGateway({ port: 0, testMode: true });
});
afterAll(() => gateway.close());
// The clock, injected failures and latency live in the shared gateway, so without the reset one
// case's arrangement would reach the next. `control` is declared further down, which works because
// the hook runs only after the module has loaded.
beforeEach(async () => {
  await control("/reset");
});

const control = (path: string, body?: unknown) =>
  fetch(`${gateway.origin}/__control${path}`, {
    method: "POST",
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * `JSON.stringify` drops an undefined `body`, so `inject(500, undefined)` sends just the path and
 * the status, and the text "Injected failure" is the gateway's own.
 */
const inject = (status: number, body: unknown) =>
  control("/fail", { path: "/gateway/auth/consumers/verify-otp", status, body });

const SOMETHING_WRONG = "common_something_went_wrong_do_not_worry";
const receiveText =
  "The request took longer than expected to receive data. Please check your internet connection and try again.";
const fixtureUser = { id: "u1", mobile: "+971500000001", firstName: "Maria", nextPage: "HOME" };
/**
 * Compared as an ordered list, so a key that is added, lost or moved in the stored user fails the
 * sign-in test.
 */
const userKeys = [
  "id",
  "mobile",
  "firstName",
  "lastName",
  "email",
  "isEmailVerified",
  "consumer",
  "updatedAt",
  "createdAt",
  "isProfileCompleted",
  "completeProfilePercentage",
  "nextPage",
  "preferredLanguage",
];

/**
 * An omitted `mobile` or `otp` falls back in the test body to +971500000001 and 12345, so a case
 * names only what differs from a good sign-in.
 */
interface Case {
  readonly mobile?: string;
  readonly otp?: string;
  /**
   * Runs after the code was sent and before it is verified, so a broken connection or a slow
   * gateway hits the verification alone.
   */
  readonly arrange?: (kit: AuthSessionKit) => Promise<unknown>;
  readonly receiveTimeoutMs?: number;
  readonly expected: { message: string; code: number | undefined };
}

const refused: [string, Case][] = [
  ["a wrong code", { otp: "54321", expected: { message: "The code is not correct", code: 400 } }],
  [
    "an expired code",
    {
      arrange: () => control("/clock", { advanceMs: 5 * 60_000 }),
      expected: { message: "The code has expired, please ask for a new one", code: 400 },
    },
  ],
  [
    "a fifth wrong code",
    {
      otp: "54321",
      arrange: async ({ repository }) => {
        // Makes attempts 1 to 4; the test body's own call is the fifth, the one expected to answer
        // 429.
        for (let attempt = 1; attempt < 5; attempt += 1) await repository.verifyOtp("+971500000001", "54321");
      },
      expected: { message: "Too many wrong codes, please ask for a new one", code: 429 },
    },
  ],
  ["a server error", { arrange: () => inject(500, undefined), expected: { message: "Injected failure", code: 500 } }],
  [
    "a 502 that is not JSON",
    { arrange: () => inject(502, "<html>Bad gateway</html>"), expected: { message: SOMETHING_WRONG, code: -1 } },
  ],
  [
    'a user whose "id" is a number',
    {
      // The HTTP status and the envelope both say 200, yet the expected code is -1: the failure
      // arises while the answer is read, not from its status.
      arrange: () => inject(200, { statusCode: 200, data: { user: { id: 5 }, nextPage: "HOME", token: "t" } }),
      expected: { message: SOMETHING_WRONG, code: -1 },
    },
  ],
  [
    'an unknown "nextPage"',
    {
      arrange: () => inject(200, { statusCode: 200, data: { user: fixtureUser, nextPage: "ELSEWHERE", token: "t" } }),
      expected: { message: SOMETHING_WRONG, code: -1 },
    },
  ],
  [
    '"SIGN_UP" after a verified code',
    {
      // `verifyOtp` asks for a next screen, so `keepAnsweredSession` throws before it starts
      // writing the token "t"; that is why the store is still empty afterwards.
      arrange: () => inject(200, { statusCode: 200, data: { user: fixtureUser, nextPage: "SIGN_UP", token: "t" } }),
      expected: { message: SOMETHING_WRONG, code: -1 },
    },
  ],
  [
    "no connection",
    {
      arrange: async ({ connectivity }) => {
        connectivity.kinds = ["none"];
      },
      expected: { message: "common_check_your_internet_connection", code: -1000 },
    },
  ],
  [
    "a server that does not answer in time",
    {
      receiveTimeoutMs: 150,
      // The answer is held for 1000 ms while the client waits 150 ms, so the receive timeout ends
      // the call first.
      arrange: () => control("/latency", { ms: 1_000 }),
      expected: { message: receiveText, code: -1 },
    },
  ],
];

describe("verify-otp against the demo gateway", () => {
  it.each([
    ["a member", "+971500000001", AuthAction.home, ViewerType.CONSUMER_USER],
    ["a merchant's staff user", "+971500000003", AuthAction.home, ViewerType.CONSUMER_VIEWER],
    ["a new number", "+971555000111", AuthAction.completeProfile1, ViewerType.CONSUMER_USER],
  ])(
    "signs %s in: token encrypted at rest, viewer role from its claim, user kept whole",
    async (_c, mobile, step, role) => {
      const kit = await authSessionKit(gateway.baseUrl, defaultServerValueKey());
      expect(await kit.repository.sendOtp(mobile)).toBeInstanceOf(Success);

      const result = await kit.repository.verifyOtp(mobile, "12345");
      // `keepAnsweredUser` starts saving the user without awaiting it, so a resolved `verifyOtp`
      // alone does not prove that the user has been stored and published.
      await delivered();

      expect(result).toBeInstanceOf(Success);
      expect(result.data?.nextStep).toBe(step);
      const storedToken = kit.raw("accessToken") ?? "";
      // A JWT begins with "eyJ", the Base64 form of an opening brace and quote. The raw value must
      // not show it, while the session's own read must give it back.
      expect(storedToken).not.toContain("eyJ");
      expect(kit.session.readAccessToken()).toMatch(/^eyJ/);
      expect(kit.viewerTypes.at(-1)).toBe(role);
      expect(kit.sessions.at(-1)?.status).toBe(AuthStateEntity.authenticated);
      const user = kit.session.readUser().toJson();
      expect(Object.keys(user)).toEqual(userKeys);
      expect(user).toMatchObject({ mobile, nextPage: step === AuthAction.home ? "HOME" : "COMPLETE_PROFILE_PAGE_1" });
    },
  );

  it.each(refused)(
    "refuses %s and keeps nothing",
    async (_case, { mobile, otp, arrange, receiveTimeoutMs, expected }) => {
      const kit = await authSessionKit(gateway.baseUrl, defaultServerValueKey(), { receiveTimeoutMs });
      await kit.repository.sendOtp(mobile ?? "+971500000001");
      await arrange?.(kit);

      const result = await kit.repository.verifyOtp(mobile ?? "+971500000001", otp ?? "12345");
      await delivered();

      expect(result).toBeInstanceOf(ErrorResult);
      const failure = result as ErrorResult<unknown>;
      // Both values are compared together, so the right message with the wrong code still fails.
      expect({ message: failure.message, code: failure.code }).toEqual(expected);
      expect(kit.raw("accessToken")).toBeUndefined();
      expect(kit.raw("user")).toBeUndefined();
      // The whole history is compared, not just the last status: a session that was published as
      // authenticated and then signed out again would fail here too.
      expect(kit.sessions.map((session) => session.status)).toEqual([AuthStateEntity.guest]);
    },
  );
});
