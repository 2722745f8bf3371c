/*
 * Runs the notifications repository against a local HTTP gateway, with the real client, cipher and
 * preference code over a fake store and fake connectivity. The push token tests go through
 * RegisterPushTokenUseCase, because the order of asking, sending and storing lives there and not
 * in the repository. Each test gets its own gateway, container and store, so recorded requests and
 * stored tokens do not leak between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ServiceContainer } from "@zumelo/core";
import {
  Error as ErrorResult,
  RegisterPushTokenUseCase,
  Success,
  type AuthRepository,
  type LocalNotificationService,
  type UserEntity,
} from "@zumelo/domain";
import { FakeConnectivityService, FakePreferencesStore } from "@zumelo/platform/testing";
import { realHttpClient, startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { AppPreferences } from "../local/AppPreferences";
import { readEncryptedValue } from "../local/encryptedPreferences";
import { TokenCipher } from "../local/TokenCipher";
import { NotificationsLocalDataSourceImpl } from "./NotificationsLocalDataSourceImpl";
import { NotificationsRemoteApi } from "./NotificationsRemoteApi";
import { NotificationsRepositoryImpl } from "./NotificationsRepositoryImpl";

/**
 * A notification service with fixed answers that counts in asked how often the permission was
 * looked up. The payload streams accept a listener and never call it.
 */
const pushService = (token: string | null, granted = true): LocalNotificationService & { asked: number } => ({
  asked: 0,
  tapPayloads: { listen: () => () => undefined },
  foregroundPayloads: { listen: () => () => undefined },
  // Counts through this, so it has to be called as a method of the service; pulled off as a bare
  // function it would lose the counter.
  isPushPermissionGranted() {
    this.asked += 1;
    return Promise.resolve(granted);
  },
  getPushToken: () => Promise.resolve(token),
});

/**
 * Records each token with its permission flag in the order they arrive, so a test can compare the
 * whole sequence.
 */
const receiver = () => {
  const received: [string, boolean][] = [];
  return { received, pushTokenReceived: (token: string, granted: boolean) => received.push([token, granted]) };
};

const signedIn = (user: Partial<UserEntity>) => ({ getStoredUser: () => user }) as unknown as AuthRepository;

describe("NotificationsRepositoryImpl over the real HTTP client", () => {
  let gateway: LocalGateway;
  let preferences: AppPreferences;
  let container: ServiceContainer;
  let repository: NotificationsRepositoryImpl;
  let connectivity: FakeConnectivityService;

  // Reads the shared variables when called, so gateway, connectivity and preferences must be set
  // first. The cipher is passed as a lookup and is fetched from the container when it is needed.
  const build = (receiveTimeoutMs?: number) =>
    new NotificationsRepositoryImpl(
      new NotificationsRemoteApi(realHttpClient(gateway.baseUrl, connectivity, receiveTimeoutMs)),
      new NotificationsLocalDataSourceImpl(preferences, () => container.get(TokenCipher)),
    );

  beforeEach(async () => {
    gateway = await startLocalGateway();
    container = new ServiceContainer();
    container.registerLazySingleton(TokenCipher, () => new TokenCipher(Buffer.alloc(32, 3).toString("base64")));
    preferences = await AppPreferences.open(new FakePreferencesStore());
    connectivity = new FakeConnectivityService();
    repository = build();
  });

  afterEach(() => gateway.close());

  it("reads missing and null channel flags as off", async () => {
    // The HTTP status and the body's own statusCode are separate values, and the preferences sit
    // under data. The three channels cover no flags at all, one flag of two, and a null flag.
    gateway.answer("/v1/notifications/permissions", {
      status: 200,
      body: {
        statusCode: 200,
        data: { inApp: {}, email: { marketingNotifications: true }, whatsApp: { transactionNotifications: null } },
      },
    });

    expect(await repository.getNotificationPreferences()).toEqual(
      new Success({
        inApp: { marketing: false, transaction: false },
        email: { marketing: true, transaction: false },
        whatsApp: { marketing: false, transaction: false },
      }),
    );
  });

  it("fails an answer that lacks a channel", async () => {
    // whatsApp is missing altogether, which fails the read, while the empty inApp and email
    // objects would each pass as a channel with both flags off.
    gateway.answer("/v1/notifications/permissions", {
      status: 200,
      body: { statusCode: 200, data: { inApp: {}, email: {} } },
    });

    expect(await repository.getNotificationPreferences()).toBeInstanceOf(ErrorResult);
  });

  it("registers the token and keeps it encrypted only once the backend accepted it", async () => {
    // The first attempt is refused and the second accepted, over the same store, so the two checks
    // of the key show that acceptance is what triggers the write.
    gateway.answer("/notifications/token", { status: 500, body: { statusCode: 500, message: "down" } });
    const services = receiver();
    const useCase = new RegisterPushTokenUseCase(
      repository,
      pushService("push-1", false),
      signedIn({ id: "u1" }),
      services,
    );
    // Counts the permission callback over both attempts; the final 2 means it ran once for each,
    // with the refused attempt included.
    let checked = 0;

    expect(await useCase.call({ onPermissionChecked: () => (checked += 1) })).toMatchObject({ code: 500 });
    expect(preferences.containsKey("fcm-notification-key")).toBe(false);

    gateway.answer("/notifications/token", { status: 200, body: { statusCode: 200, data: {} } });
    expect(await useCase.call({ onPermissionChecked: () => (checked += 1) })).toBeInstanceOf(Success);
    // Reading through the cipher proves the value can be restored, not merely that the key exists.
    expect(readEncryptedValue(preferences, "fcm-notification-key", () => container.get(TokenCipher))).toBe("push-1");
    // Two equal bodies: the token is sent even though the permission is denied, and the second
    // call sends it again. The services likewise receive it both times, so their delivery does not
    // depend on the backend's answer.
    expect(gateway.requests.map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { token: "push-1" },
      { token: "push-1" },
    ]);
    expect(checked).toBe(2);
    // The member said no: the services get the token, but not a "granted" they never heard.
    expect(services.received).toEqual([
      ["push-1", false],
      ["push-1", false],
    ]);
  });

  // The last column shows the order inside the use case: without a user id it stops before asking
  // for the permission, 0 checks, and without a token it stops after asking, 1 check.
  it.each([
    ["no signed-in user", { id: null }, "push-1", 0],
    ["no push token", { id: "u1" }, null, 1],
  ])("sends nothing with %s", async (_case, user, token, permissionChecks) => {
    const service = pushService(token);
    const services = receiver();
    const useCase = new RegisterPushTokenUseCase(repository, service, signedIn(user), services);

    expect(await useCase.call({ onPermissionChecked: () => undefined })).toBeInstanceOf(ErrorResult);
    expect(service.asked).toBe(permissionChecks);
    expect(gateway.requests).toEqual([]);
    expect(services.received).toEqual([]);
  });

  const receiveTimeoutText =
    "The request took longer than expected to receive data. Please check your internet connection and try again.";

  // Each row gives a way to set up the failure, the expected error and how many requests reach the
  // gateway. A reply that is not JSON ends with the general message and code -1, even when the
  // HTTP status was 502 or 200.
  it.each([
    [
      "a proxy's HTML page",
      () => {
        gateway.answer("/notifications/token", { status: 502, body: "<h1>Bad gateway</h1>" });
      },
      { message: "common_something_went_wrong_do_not_worry", code: -1 },
      1,
    ],
    [
      "a 200 that is not JSON",
      () => {
        gateway.answer("/notifications/token", { status: 200, body: "OK" });
      },
      { message: "common_something_went_wrong_do_not_worry", code: -1 },
      1,
    ],
    [
      "an answer that never comes",
      () => {
        // The gateway takes the request and leaves it open, so the failure must come from the
        // client's own timer. The request still counts as sent.
        gateway.hang("/notifications/token");
        // The client's own receive wait, shortened so the test does not sit through the app's.
        repository = build(50);
      },
      { message: receiveTimeoutText, code: -1 },
      1,
    ],
    [
      "no connection",
      () => (connectivity.kinds = ["none"]),
      { message: "common_check_your_internet_connection", code: -1000 },
      0,
    ],
  ])("keeps nothing after %s", async (_case, arrange, failure, sent) => {
    // Has to run before the use case is built: the hanging row replaces repository, and the use
    // case would otherwise hold the one with the normal wait.
    arrange();
    const useCase = new RegisterPushTokenUseCase(repository, pushService("push-1"), signedIn({ id: "u1" }), receiver());

    const result = await useCase.call({ onPermissionChecked: () => undefined });
    expect(result).toBeInstanceOf(ErrorResult);
    expect(result).toMatchObject(failure);
    // One request in the first three rows shows there is no retry; zero without a connection shows
    // the call stops before the network.
    expect(gateway.requests).toHaveLength(sent);
    expect(preferences.containsKey("fcm-notification-key")).toBe(false);
  });
});
