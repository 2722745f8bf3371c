import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ServiceContainer } from "@zumelo/core";
import { AuthAction, AuthSessionEntity, Error as ErrorResult, Success, type UserEntity } from "@zumelo/domain";
import { FakePreferencesStore } from "@zumelo/platform/testing";
import { realHttpClient, startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { AppPreferences } from "../local/AppPreferences";
import { ServerValueDecrypter } from "../local/ServerValueDecrypter";
import { TokenCipher } from "../local/TokenCipher";
import { DeviceIdProvider } from "../session/DeviceIdProvider";
import { JwtDecoder } from "../session/JwtDecoder";
import { SessionStore } from "../session/SessionStore";
import { ProfileRemoteApi } from "../account/AccountRemoteApis";
import { ProfileRepositoryImpl } from "../account/AccountRepositories";
import { AuthRemoteApi } from "./AuthRemoteApi";
import { AuthRepositoryImpl } from "./AuthRepositoryImpl";
import { userSessionCodec } from "./userSessionCodec";

const member = { id: "u1", mobile: "+971500000001", firstName: "Maria", nextPage: "HOME" };

describe("AuthRepositoryImpl over the real HTTP client", () => {
  let gateway: LocalGateway;
  let session: SessionStore<Record<string, unknown>, UserEntity>;
  let repository: AuthRepositoryImpl;
  let published: AuthSessionEntity<UserEntity>[];
  let profiles: ProfileRepositoryImpl;

  beforeEach(async () => {
    gateway = await startLocalGateway();
    const container = new ServiceContainer();
    container.registerLazySingleton(TokenCipher, () => new TokenCipher(Buffer.alloc(32, 5).toString("base64")));
    container.registerFactoryAsync(DeviceIdProvider, () => Promise.resolve(new DeviceIdProvider("device-1")));
    const preferences = await AppPreferences.open(new FakePreferencesStore());
    session = new SessionStore(
      preferences,
      new JwtDecoder(),
      userSessionCodec,
      () => container.get(TokenCipher),
      () => container.getAsync(DeviceIdProvider),
    );
    repository = new AuthRepositoryImpl(new AuthRemoteApi(realHttpClient(gateway.baseUrl)), session, () =>
      container.get(ServerValueDecrypter),
    );
    profiles = new ProfileRepositoryImpl(new ProfileRemoteApi(realHttpClient(gateway.baseUrl)), session, () =>
      container.get(ServerValueDecrypter),
    );
    published = [];
    session.sessionStream.listen((value) => published.push(value));
  });

  afterEach(() => gateway.close());

  it("keeps the current user with the answer's completion fields", async () => {
    gateway.answer("/auth/consumers/me", {
      status: 200,
      body: {
        statusCode: 200,
        data: { user: member, nextPage: "HOME", isProfileCompleted: true, completeProfilePercentage: 80 },
      },
    });

    const result = await repository.getCurrentUser();

    expect(result).toBeInstanceOf(Success);
    expect(result.data?.nextStep).toBe(AuthAction.home);
    expect(repository.getStoredUser()).toMatchObject({
      id: "u1",
      isProfileCompleted: true,
      completeProfilePercentage: 80,
      nextStep: AuthAction.home,
    });
    expect(published.at(-1)?.status).toBe("authenticated");
  });

  it("fails an answer with an unknown next step as a whole and keeps nothing", async () => {
    gateway.answer("/auth/consumers/me", {
      status: 200,
      body: { statusCode: 200, data: { user: member, nextPage: "SOMEWHERE" } },
    });

    expect(await repository.getCurrentUser()).toBeInstanceOf(ErrorResult);
    expect(repository.getStoredUser()).toBeNull();
  });

  it.each([
    ["keeps the session when the backend refuses", 500, "authenticated"],
    ["signs out locally once the backend agreed", 200, "unauthenticated"],
  ])("logout %s", async (_case, status, after) => {
    await session.saveAccessToken("token-1");
    await session.saveUser(member);
    gateway.answer("/auth/logout", { status, body: {} });

    await repository.logout();

    expect(published.at(-1)?.status).toBe(after);
    expect((await repository.readAccessToken()) !== null).toBe(after === "authenticated");
  });

  // Signing in and changing the number both end in a new session; a refused code must leave the old one alone.
  it.each([
    ["sign-in", "/auth/consumers/verify-otp", () => repository.verifyOtp(member.mobile, "1234")],
    ["number change", "/consumer/mobile/verify", () => profiles.verifyPhoneChangeOtp(member.mobile, "1234")],
  ])(
    "a verified %s code keeps the answer's token and user; a refused one keeps nothing",
    async (_case, path, verify) => {
      gateway.answer(path, {
        status: 400,
        body: { statusCode: 400, message: "otp_incorrect", data: { token: "t-bad", user: member } },
      });
      expect(await verify()).toBeInstanceOf(ErrorResult);
      expect(await repository.readAccessToken()).toBeNull();
      expect(repository.getStoredUser()).toBeNull();

      gateway.answer(path, {
        status: 200,
        body: { statusCode: 200, data: { token: "t-new", user: member, nextPage: "HOME" } },
      });
      expect(await verify()).toBeInstanceOf(Success);
      expect(await repository.readAccessToken()).toBe("t-new");
      expect(repository.getStoredUser()).toMatchObject({ id: "u1", firstName: "Maria" });
    },
  );
});
