/*
 * Drives SessionStore over a fake preferences store, a fake device and a real TokenCipher, so the
 * encryption and the stored form are exercised together. Most cases go through setUp, which seeds
 * the storage, builds the store, and listens to both streams; that first listen is what makes the
 * store load. Published sessions and roles collect in arrays that the cases compare with what lies
 * in storage. Because saves, removals and the device-id request run partly in the background,
 * cases flush before they look at late effects. Stored values must be made with the shared cipher
 * to be readable.
 */
import { randomBytes } from "node:crypto";
import { ServiceContainer, setUncaughtErrorReporter } from "@zumelo/core";
import { AuthStateEntity, ViewerType, type AuthSessionEntity } from "@zumelo/domain";
import { FakeDeviceInfo, FakePreferencesStore } from "@zumelo/platform/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppPreferences } from "../local/AppPreferences";
import { readEncryptedValue } from "../local/encryptedPreferences";
import { TokenCipher } from "../local/TokenCipher";
import { DeviceIdProvider } from "./DeviceIdProvider";
import { JwtDecoder } from "./JwtDecoder";
import { SessionStore, SessionUserDamagedError } from "./SessionStore";
import type { SessionUserCodec } from "./SessionUserCodec";

interface TestUser {
  readonly id: string | null;
  readonly firstName: string | null;
}

/** Stands in for the sign-in feature's user model: a wrong-typed field is a parse error, as there. */
const userCodec: SessionUserCodec<TestUser, { readonly name: string }> = {
  // Only id is checked for its type, which is enough to make a stored user fail here: { id: 7 }
  // throws, while {} gives a user with both fields null.
  fromJson: (json) => {
    if (json.id !== undefined && typeof json.id !== "string") throw new TypeError("id");
    return { id: json.id ?? null, firstName: (json.firstName as string | undefined) ?? null };
  },
  toJson: (user) => ({ id: user.id, firstName: user.firstName }),
  toEntity: (user) => ({ name: user.firstName ?? "" }),
};

/**
 * JwtDecoder reads just the middle part and checks no signature, so the first and last parts are
 * fillers that keep the three-part shape.
 */
const jwt = (claims: Record<string, unknown>): string =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.sig`;

/**
 * A zero timer fires after the promise callbacks already queued, so background writes and stream
 * deliveries that need no timer of their own have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The key is new for each run and shared by atRest and the container; a value encrypted with any
 * other key would not open in the store.
 */
const cipher = new TokenCipher(randomBytes(32).toString("base64"));
/**
 * The fake platform holds values as JSON text, so the encrypted string is quoted once more before
 * it is seeded.
 */
const atRest = (text: string) => JSON.stringify(cipher.encrypt(text));

const setUp = async (initial: Record<string, string> = {}, deviceId: string | null = "device-1") => {
  const container = new ServiceContainer();
  container.registerSingleton(TokenCipher, cipher);
  const device = new FakeDeviceInfo(deviceId);
  // Registered as a factory so that each lookup asks the fake device again, which is what lets
  // idRequests count the store's requests.
  container.registerFactoryAsync(DeviceIdProvider, () => DeviceIdProvider.create(device));
  const platform = new FakePreferencesStore(initial);
  const preferences = await AppPreferences.open(platform);
  const store = new SessionStore(
    preferences,
    new JwtDecoder(),
    userCodec,
    () => container.get(TokenCipher),
    () => container.getAsync(DeviceIdProvider),
  );
  const sessions: AuthSessionEntity<{ readonly name: string }>[] = [];
  const viewerTypes: ViewerType[] = [];
  // Reading the stream getter loads the store before listen runs, so the first entry collected is
  // the loaded session, not an earlier placeholder.
  store.sessionStream.listen((session) => sessions.push(session));
  store.viewerTypeStream.listen((type) => viewerTypes.push(type));
  // Loading also starts a device-id request that nobody awaits; the flush lets it finish before a
  // case checks the id or the request count.
  await flush();
  // Reads past the store, without its printable-text check, so a case sees what was really
  // written.
  const read = (key: string) => readEncryptedValue(preferences, key, () => container.get(TokenCipher));
  return { store, platform, device, sessions, viewerTypes, read };
};

afterEach(() => {
  // Spies go first so that the reporter set next prints through the real console. Resetting the
  // reporter keeps one case's collecting array from swallowing the errors of the next.
  vi.restoreAllMocks();
  setUncaughtErrorReporter((error) => {
    console.error(error);
  });
});

describe("SessionStore at start", () => {
  it("with empty storage starts as guest, as a member, and stores the platform's device id", async () => {
    const { store, sessions, viewerTypes, platform, read } = await setUp();

    expect(sessions.map((s) => [s.status, s.user])).toEqual([[AuthStateEntity.guest, null]]);
    expect(viewerTypes).toEqual([ViewerType.CONSUMER_USER]);
    expect(read("uuid")).toBe("device-1");
    expect(platform.values.get("uuid")).not.toContain("device-1");
    expect(store.deviceId).toBe("device-1");
  });

  it("with a readable stored user starts authenticated with that user", async () => {
    const { sessions } = await setUp({ user: atRest(JSON.stringify({ id: "u-1", firstName: "Layla" })) });

    expect(sessions.map((s) => [s.status, s.user])).toEqual([[AuthStateEntity.authenticated, { name: "Layla" }]]);
  });

  // Each text decrypts well and fails at a later step: the first in JSON.parse, the second at the
  // array check in readUser, the third in the codec. All three must end in one report and a guest
  // session.
  it.each([
    ["text that is not JSON", atRest("not json")],
    ["JSON that is not an object", atRest("[1,2]")],
    ["an object the user model rejects", atRest(JSON.stringify({ id: 7 }))],
  ])("with a stored user holding %s keeps it, reports it and starts as guest", async (_name, stored) => {
    const reported: unknown[] = [];
    setUncaughtErrorReporter((error) => reported.push(error));
    const { sessions, platform } = await setUp({ user: stored });

    expect(sessions.map((s) => [s.status, s.user])).toEqual([[AuthStateEntity.guest, null]]);
    expect(platform.values.get("user")).toBe(stored);
    expect(reported).toEqual([expect.any(SessionUserDamagedError)]);
    // What was stored never reaches the report.
    expect((reported[0] as Error).message).not.toContain("7");
  });

  // No reporter is installed or checked here, unlike in the cases above; what counts is the guest
  // session and the unchanged stored value.
  it.each([
    // Would otherwise open as an empty user and start a signed-in session without anyone in it.
    ["a value that cannot be opened", JSON.stringify("no-colon-here")],
    ["an earlier release's form", JSON.stringify("q1w2e3r4t5y6u7i8o9p0AA==")],
    ["a value of another kind", "true"],
  ])("with a stored user holding %s keeps it untouched and starts as guest", async (_name, stored) => {
    const { sessions, platform } = await setUp({ user: stored });

    expect(sessions.map((s) => [s.status, s.user])).toEqual([[AuthStateEntity.guest, null]]);
    expect(platform.values.get("user")).toBe(stored);
  });

  // Builds the store by hand because setUp listens to the streams and would already have triggered
  // the load.
  it("reads nothing stored until the session is first asked for", async () => {
    const platform = new FakePreferencesStore({ user: atRest(JSON.stringify({ id: "u-1", firstName: "Layla" })) });
    const preferences = await AppPreferences.open(platform);
    // Spied on only after open has finished, so the count covers the store's own reads.
    const reads = vi.spyOn(preferences, "getString");
    const store = new SessionStore(
      preferences,
      new JwtDecoder(),
      userCodec,
      () => cipher,
      () => DeviceIdProvider.create(new FakeDeviceInfo("d")),
    );
    expect(reads).not.toHaveBeenCalled();
    // Loading is synchronous: the getter returns with the stored user already published, and no
    // flush is needed.
    expect(store.sessionStream.value?.status).toBe(AuthStateEntity.authenticated);
  });

  // The damaged token is printable, so it passes as a stored token; having no dot, it then decodes
  // to null and falls back to CONSUMER_USER.
  it.each([
    ["a merchant token", jwt({ userType: "MERCHANT_USER" }), ViewerType.CONSUMER_VIEWER],
    ["a consumer token", jwt({ userType: "CONSUMER" }), ViewerType.CONSUMER_USER],
    ["a damaged token", "garbage", ViewerType.CONSUMER_USER],
  ])("derives the viewer role from %s already stored", async (_name, token, expected) => {
    const { viewerTypes } = await setUp({ accessToken: atRest(token) });

    expect(viewerTypes.at(-1)).toBe(expected);
  });

  // The load puts the stored id in the cache, so neither the background request nor this call
  // reaches the device.
  it("takes a stored device id without asking the platform", async () => {
    const { store, device } = await setUp({ uuid: atRest("stored-id") });

    await expect(store.getDeviceId()).resolves.toBe("stored-id");
    expect(device.idRequests).toBe(0);
  });
});

describe("SessionStore with each stored form of a session", () => {
  const token = jwt({ userType: "CONSUMER", sub: "mbr_0001" });
  const user = JSON.stringify({ id: "u-1", firstName: "Layla" });
  const otherKey = new TokenCipher(Buffer.alloc(32, 7).toString("base64"));
  /** At-rest form whose ciphertext bytes were altered: it still opens, to text that is not what was stored. */
  const damaged = (text: string): string => {
    const [iv, body] = cipher.encrypt(text).split(":");
    // Toggles the top bit of every byte, for example 0x41 becomes 0xC1. The length and the iv stay
    // as they were, so the value keeps its two-part form.
    const flipped = Buffer.from(body ?? "", "base64").map((byte) => byte ^ 0x80);
    return JSON.stringify(`${iv}:${Buffer.from(flipped).toString("base64")}`);
  };
  // Base64 text contains no colon, so this form lacks the separator between iv and body that the
  // current form has.
  const legacy = (text: string): string => JSON.stringify(Buffer.from(`legacy-${text}`).toString("base64"));
  // The last column says whether the store should be able to use the value; only the form written
  // with the shared cipher qualifies.
  const forms: [string, (text: string) => string, boolean][] = [
    ["at rest", atRest, true],
    ["in an earlier release's form", legacy, false],
    ["plainly unreadable", () => JSON.stringify("a:b:c"), false],
    ["at rest but damaged", damaged, false],
    ["written with another key", (text) => JSON.stringify(otherKey.encrypt(text)), false],
  ];

  it.each(forms)("stored %s: signed in only when readable, every stored value left in place", async (...row) => {
    const [, form, readable] = row;
    // An unusable user may be reported during the load; that is expected here and would only fill
    // the console.
    setUncaughtErrorReporter(() => undefined);
    const stored = { accessToken: form(token), user: form(user), uuid: form("stored-device") };
    const { store, platform, sessions, device } = await setUp(stored, "platform-device");

    expect(store.readAccessToken()).toBe(readable ? token : null);
    // The bearer-token interceptor reads the same way: no header built from garbage.
    await expect(store.readEncryptedValue("accessToken")).resolves.toBe(readable ? token : null);
    expect(sessions.at(-1)?.status).toBe(readable ? AuthStateEntity.authenticated : AuthStateEntity.guest);
    // Token and user must survive even when unreadable. The stored id is not compared, because an
    // unreadable one is overwritten with the platform's.
    expect(platform.values.get("accessToken")).toBe(stored.accessToken);
    expect(platform.values.get("user")).toBe(stored.user);
    // An unreadable device id is asked of the platform again, as a missing one is.
    expect(store.deviceId).toBe(readable ? "stored-device" : "platform-device");
    // One request is enough for an unreadable id: the answer is cached during the load and later
    // reads use it.
    expect(device.idRequests).toBe(readable ? 0 : 1);
  });
});

describe("SessionStore viewer role", () => {
  // The lookup is exact, so lower-case names miss it. The array row needs the string check, since
  // an array used as a key would turn into "MERCHANT_USER"; the "toString" row needs the
  // own-property check, since every plain object inherits that name.
  it.each([
    [{ userType: "MERCHANT_USER" }, ViewerType.CONSUMER_VIEWER],
    [{ userType: "ZUMELO_USER" }, ViewerType.CONSUMER_VIEWER],
    [{ userType: "CONSUMER" }, ViewerType.CONSUMER_USER],
    [{ userType: "consumer" }, ViewerType.CONSUMER_USER],
    [{ userType: "merchant_user" }, ViewerType.CONSUMER_USER],
    [{ userType: "" }, ViewerType.CONSUMER_USER],
    [{ userType: 3 }, ViewerType.CONSUMER_USER],
    [{ userType: ["MERCHANT_USER"] }, ViewerType.CONSUMER_USER],
    [{ userType: "toString" }, ViewerType.CONSUMER_USER],
    [{}, ViewerType.CONSUMER_USER],
  ])("a saved token with claims %j publishes %s once written", async (claims, expected) => {
    const { store, viewerTypes, read } = await setUp();
    const token = jwt(claims);

    await expect(store.saveAccessToken(token)).resolves.toBe(true);

    // The first entry comes from the load, the second from the save. It is published even when the
    // role is unchanged, so a consumer token gives CONSUMER_USER twice.
    expect(viewerTypes).toEqual([ViewerType.CONSUMER_USER, expected]);
    expect(read("accessToken")).toBe(token);
  });

  // The first token has a single part and is refused at once; the other two have a middle part
  // that yields no claims. Neither path may throw.
  it.each([["no-dots"], ["a.%%%.c"], ["a.bm90IGpzb24.c"]])("a token %s gives CONSUMER_USER", async (token) => {
    const { store } = await setUp();

    expect(store.viewerTypeFromToken(token)).toBe(ViewerType.CONSUMER_USER);
  });

  it("publishes the role only after the write has completed, and nothing when it fails", async () => {
    const { store, platform, viewerTypes } = await setUp();
    platform.holdWrites = true;

    const saving = store.saveAccessToken(jwt({ userType: "ZUMELO_USER" }));
    // Gives an early publication time to show itself; without the wait the next check would pass
    // merely because nothing had run yet.
    await flush();
    expect(viewerTypes).toEqual([ViewerType.CONSUMER_USER]);
    platform.releaseWrites();
    await saving;
    expect(viewerTypes.at(-1)).toBe(ViewerType.CONSUMER_VIEWER);

    // Both calls would publish CONSUMER_USER if they succeeded, so the role staying at
    // CONSUMER_VIEWER shows that a failure stops before publishing.
    platform.writeError = new Error("disk full");
    await expect(store.saveAccessToken(jwt({ userType: "CONSUMER" }))).rejects.toThrow("disk full");
    await expect(store.removeAccessToken()).rejects.toThrow("disk full");
    expect(viewerTypes.at(-1)).toBe(ViewerType.CONSUMER_VIEWER);
  });

  it("removing the token resets a viewer to CONSUMER_USER", async () => {
    const { store, viewerTypes, read } = await setUp({ accessToken: atRest(jwt({ userType: "MERCHANT_USER" })) });
    expect(viewerTypes.at(-1)).toBe(ViewerType.CONSUMER_VIEWER);

    await expect(store.removeAccessToken()).resolves.toBe(true);

    expect(viewerTypes.at(-1)).toBe(ViewerType.CONSUMER_USER);
    expect(read("accessToken")).toBeNull();
  });
});

describe("SessionStore user and sign-out", () => {
  it("saveUser publishes authenticated within the call and stores the user encrypted", async () => {
    const { store, sessions, platform } = await setUp();

    // Deliberately not awaited: the check that follows must hold while the write is still under
    // way.
    void store.saveUser({ id: "u-9", firstName: "Omar" });

    expect(store.sessionStream.value?.status).toBe(AuthStateEntity.authenticated);
    await flush();
    expect(sessions.at(-1)).toMatchObject({ status: AuthStateEntity.authenticated, user: { name: "Omar" } });
    expect(store.readUser()).toEqual({ id: "u-9", firstName: "Omar" });
    expect(platform.values.get("user")).not.toContain("Omar");
  });

  // A missing value is read as "{}", so the codec runs on an empty object and no error is raised.
  it("readUser with no stored user gives the empty user", async () => {
    const { store } = await setUp();

    expect(store.readUser()).toEqual({ id: null, firstName: null });
  });

  // Only the user key is removed. The token stays, and the role follows the token alone.
  it("clearUser removes the user and publishes guest, leaving the viewer role", async () => {
    const { store, sessions, viewerTypes, platform } = await setUp({
      user: atRest(JSON.stringify({ id: "u-1" })),
      accessToken: atRest(jwt({ userType: "MERCHANT_USER" })),
    });

    void store.clearUser();
    await flush();

    expect(sessions.at(-1)?.status).toBe(AuthStateEntity.guest);
    expect(platform.values.has("user")).toBe(false);
    expect(viewerTypes.at(-1)).toBe(ViewerType.CONSUMER_VIEWER);
  });

  it("signOut as a guest removes token and user and publishes unauthenticated, replayed to later listeners", async () => {
    // A token without a stored user still loads as guest, because the session's status depends on
    // the user. enterGuest then adds the second guest in the list below.
    const { store, sessions, read } = await setUp({ accessToken: atRest(jwt({ userType: "CONSUMER" })) });
    store.enterGuest();

    await store.signOut();
    await flush();

    expect(sessions.map((s) => s.status)).toEqual([
      AuthStateEntity.guest,
      AuthStateEntity.guest,
      AuthStateEntity.unauthenticated,
    ]);
    expect(read("accessToken")).toBeNull();
    expect(read("user")).toBeNull();
    // A late listener receives the latest session only, not the two guest entries before it.
    const late: AuthStateEntity[] = [];
    store.sessionStream.listen((session) => late.push(session.status));
    await flush();
    expect(late).toEqual([AuthStateEntity.unauthenticated]);
  });

  it("never writes a token or a user to the console", async () => {
    // The spies are in place before setUp so that the load, where the damaged user is met, is
    // covered too.
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    const reported: unknown[] = [];
    setUncaughtErrorReporter((error) => reported.push(error));
    const { store } = await setUp({ user: atRest("broken") });
    // A JSON.parse error can quote the text it failed on, so the report may carry the cause's name
    // but not its message.
    expect(reported.map(String).join()).not.toContain("broken");

    await store.saveAccessToken(jwt({ userType: "CONSUMER" }));
    await store.saveUser({ id: "u-1", firstName: "Omar" });
    await store.signOut();

    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe("SessionStore device id", () => {
  // The single request is the one made during the load; both calls here find the id already
  // cached.
  it("asks the platform once and then answers from the cache", async () => {
    const { store, device } = await setUp();

    await store.getDeviceId();
    await store.getDeviceId();

    expect(device.idRequests).toBe(1);
  });

  it("when the platform has no id, asks again every time and stores nothing", async () => {
    const { store, device, platform } = await setUp({}, null);

    await expect(store.getDeviceId()).resolves.toBeNull();
    await expect(store.getDeviceId()).resolves.toBeNull();

    // One request from the load plus one for each of the two calls: a null answer is not cached,
    // so a later call may still succeed.
    expect(device.idRequests).toBe(3);
    expect(platform.values.has("uuid")).toBe(false);
    expect(store.deviceId).toBeNull();
  });
});
