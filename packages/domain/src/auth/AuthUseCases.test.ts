import { describe, expect, it } from "vitest";
import type { CitiesRepository } from "../discovery/CitiesRepository";
import { Success } from "../core/Result";
import { noParams } from "../core/UseCase";
import type { AuthRepository } from "./AuthRepository";
import { BuildConnectedUrlUseCase, IsLoggedInUseCase, LogoutUseCase } from "./AuthUseCases";
import { LogoutParams } from "./AuthParams";

const authWith = (token: string | null, deviceId: string | null = "device-1", log: string[] = []) =>
  ({
    readAccessToken: () => Promise.resolve(token),
    getDeviceId: () => Promise.resolve(deviceId),
    signOutLocally: () => {
      log.push("signOut");
      return Promise.resolve();
    },
    logout: () => {
      log.push("logout");
      return Promise.resolve(new Success());
    },
  }) as unknown as AuthRepository;

describe("BuildConnectedUrlUseCase", () => {
  const partnerHosts = ["partner.example"];

  it.each([
    [
      "hands the session to a partner host",
      "https://partner.example/app?x=1",
      "tok",
      "2",
      "https://partner.example/app?x=1&tabNumber=2&token=tok&deviceId=device-1&themeMode=light",
    ],
    [
      "never hands the token to another host",
      "https://evil.example/app?x=1",
      "tok",
      "",
      "https://evil.example/app?x=1&deviceId=device-1&themeMode=light",
    ],
    [
      "leaves out a missing token",
      "https://partner.example/app?x=1",
      null,
      "",
      "https://partner.example/app?x=1&deviceId=device-1&themeMode=light",
    ],
  ])("%s", async (_case, url, token, tabNumber, expected) => {
    const useCase = new BuildConnectedUrlUseCase(authWith(token), partnerHosts);
    expect(await useCase.call({ url, tabNumber, isDark: false })).toBe(expected);
  });

  it("asks for the dark page in the dark theme and leaves out a missing device id", async () => {
    const useCase = new BuildConnectedUrlUseCase(authWith(null, null), partnerHosts);
    expect(await useCase.call({ url: "https://partner.example/?a", tabNumber: "", isDark: true })).toBe(
      "https://partner.example/?a&themeMode=dark",
    );
  });
});

describe("IsLoggedInUseCase", () => {
  it.each([
    [null, false],
    ["", false],
    ["token", true],
  ])("with the token %j answers %s", async (token, expected) => {
    expect(await new IsLoggedInUseCase(authWith(token)).call(noParams)).toEqual(new Success(expected));
  });
});

describe("LogoutUseCase", () => {
  it.each([
    [true, ["clear manual", "clear location", "signOut"]],
    [false, ["clear manual", "clear location", "logout"]],
  ])("forgets both cities before signing out (local only %s)", async (localOnly, expected) => {
    const log: string[] = [];
    const cities = {
      clearManualCity: () => (log.push("clear manual"), Promise.resolve(true)),
      clearLocationCity: () => (log.push("clear location"), Promise.resolve(true)),
    } as unknown as CitiesRepository;

    await new LogoutUseCase(authWith("tok", "d", log), cities).call(new LogoutParams(localOnly));

    expect(log).toEqual(expected);
  });
});
