/*
 * Exercises the auth use cases with a fake repository, covering the connected page address, the
 * login check, logout, account deletion and parameter checks. Where order matters, the fakes
 * append a word to one shared log, and the test compares the whole list, so a missing, extra or
 * misplaced step fails. No real session or network is involved.
 */
import { describe, expect, it } from "vitest";
import type { CitiesRepository } from "../discovery/CitiesRepository";
import { Error as ErrorResult, Success } from "../core/Result";
import { noParams, PageParams, type UseCase } from "../core/UseCase";
import type { AuthRepository } from "./AuthRepository";
import {
  BuildConnectedUrlUseCase,
  DeleteAccountUseCase,
  GetStoredUserUseCase,
  IsLoggedInUseCase,
  LogoutUseCase,
  SendOtpUseCase,
  VerifyOtpUseCase,
} from "./AuthUseCases";
import {
  CompleteProfileParams,
  DeleteAccountParams,
  LogoutParams,
  SendOtpParams,
  SendPhoneChangeOtpParams,
  VerifyOtpParams,
} from "./AuthParams";

/**
 * Builds a repository with only the calls these tests need; the cast hides the rest, so a use case
 * reaching for another method would fail at run time. The log is passed in when a test wants to
 * see the sign-out steps.
 */
const authWith = (token: string | null, deviceId: string | null = "device-1", log: string[] = []) =>
  ({
    readAccessToken: () => Promise.resolve(token),
    getDeviceId: () => Promise.resolve(deviceId),
    signOutLocally: () => {
      log.push("signOut");
      return Promise.resolve(new Success());
    },
    logout: () => {
      log.push("logout");
      // The token text "refused" doubles as a switch that makes the backend logout fail; other
      // tokens let it succeed.
      return Promise.resolve(token === "refused" ? new ErrorResult("no", 500) : new Success());
    },
  }) as unknown as AuthRepository;

describe("BuildConnectedUrlUseCase", () => {
  const partnerHosts = ["partner.example"];

  // The expected texts also fix the order of the added parameters: tab number, token, device id,
  // theme. An empty tab number or a null token adds no parameter at all, rather than an empty one.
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

  // The foreign cases carry the partner's name in places other than the host, such as after `//`
  // in a script address or inside a query, and expect no token. In the last case "1&token=X" must
  // arrive as "1%26token%3DX", so it stays one value and the real token follows it.
  it.each([
    [
      "a partner host, tab 2, dark",
      "https://partner.example/app?x=1",
      "2",
      true,
      "https://partner.example/app?x=1&tabNumber=2&token=T&deviceId=D&themeMode=dark",
    ],
    [
      "a foreign host",
      "https://evil.example/app?x=1",
      "",
      false,
      "https://evil.example/app?x=1&deviceId=D&themeMode=light",
    ],
    [
      "a script address",
      "javascript:alert(1)//partner.example?x",
      "",
      false,
      "javascript:alert(1)//partner.example?x&deviceId=D&themeMode=light",
    ],
    [
      "a partner-looking query",
      "https://evil.example/?u=partner.example",
      "",
      false,
      "https://evil.example/?u=partner.example&deviceId=D&themeMode=light",
    ],
    [
      "a tab number that tries to add a parameter",
      "https://partner.example/?x",
      "1&token=X",
      false,
      "https://partner.example/?x&tabNumber=1%26token%3DX&token=T&deviceId=D&themeMode=light",
    ],
  ])("builds %s", async (_case, url, tabNumber, isDark, expected) => {
    // The short values "T" and "D" differ from the token and device id used above, which shows
    // that the address takes both from the repository.
    const useCase = new BuildConnectedUrlUseCase(authWith("T", "D"), partnerHosts);
    expect(await useCase.call({ url, tabNumber, isDark })).toBe(expected);
  });

  it("asks for the dark page in the dark theme and leaves out a missing device id", async () => {
    // With both the token and the device id null, the theme is the only parameter left to add.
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
    // Being signed out is still a Success, holding false; an empty token counts the same as none.
    expect(await new IsLoggedInUseCase(authWith(token)).call(noParams)).toEqual(new Success(expected));
  });
});

describe("LogoutUseCase", () => {
  // The two kinds of logout run in opposite orders. A local one clears both cities before signing
  // out, while the other asks the backend first and clears them only once it agrees, so a refusal
  // leaves a single log entry.
  it.each([
    ["a local logout forgets the cities, then signs out", "tok", true, ["clear manual", "clear location", "signOut"]],
    [
      "an agreed logout forgets the cities after the server",
      "tok",
      false,
      ["logout", "clear manual", "clear location"],
    ],
    ["a refused logout keeps the cities", "refused", false, ["logout"]],
  ])("%s", async (_case, token, localOnly, expected) => {
    const log: string[] = [];
    const cities = {
      // The comma operator logs the call first and then yields the promise, keeping the fake to
      // one expression.
      clearManualCity: () => (log.push("clear manual"), Promise.resolve(true)),
      clearLocationCity: () => (log.push("clear location"), Promise.resolve(true)),
    } as unknown as CitiesRepository;

    await new LogoutUseCase(authWith(token, "d", log), cities).call(new LogoutParams(localOnly));

    expect(log).toEqual(expected);
  });
});

describe("DeleteAccountUseCase", () => {
  it.each([
    [
      "a confirmed deletion signs out on the device in the same step",
      200,
      ["delete 12345", "clear manual", "clear location", "signOut"],
    ],
    ["a refused code touches nothing", 400, ["delete 12345"]],
  ])("%s", async (_case, status, expected) => {
    const log: string[] = [];
    // The spread keeps `signOutLocally` writing to the same log, so deletion, city clearing and
    // sign-out can be compared as one sequence. Only `deleteAccount` is added.
    const auth = {
      ...authWith("tok", "d", log),
      deleteAccount: (otp: string) => {
        log.push(`delete ${otp}`);
        // Status 200 stands for an accepted code; with 400 the fake returns an error, and the
        // expected log ends right after the deletion attempt.
        return Promise.resolve(status === 200 ? new Success() : new ErrorResult("The code is not correct", status));
      },
    } as unknown as AuthRepository;
    const cities = {
      clearManualCity: () => (log.push("clear manual"), Promise.resolve(true)),
      clearLocationCity: () => (log.push("clear location"), Promise.resolve(true)),
    } as unknown as CitiesRepository;

    const result = await new DeleteAccountUseCase(auth, cities).call(new DeleteAccountParams("12345"));

    expect(log).toEqual(expected);
    // The outcome of the deletion must reach the caller too, not just the right side effects.
    expect(result instanceof Success).toBe(status === 200);
  });
});

/** A use case as a caller that lost the types sees it. */
const untyped = (useCase: object) => useCase as UseCase<unknown, unknown>;

describe("the auth use-case parameters", () => {
  it("compare by value, within their own kind", () => {
    expect(new VerifyOtpParams("+971500000001", "12345").equals(new VerifyOtpParams("+971500000001", "12345"))).toBe(
      true,
    );
    // The left side takes the default false for `isOverwrite`, so this one flag is enough to make
    // the two unequal.
    expect(
      new VerifyOtpParams("+971500000001", "12345").equals(new VerifyOtpParams("+971500000001", "12345", true)),
    ).toBe(false);
    // Both hold the same number in the same field; the classes alone differ.
    expect(new SendOtpParams("+971500000001").equals(new SendPhoneChangeOtpParams("+971500000001"))).toBe(false);
    expect(
      new CompleteProfileParams({ firstName: "Sara" }).equals(new CompleteProfileParams({ firstName: "Sara" })),
    ).toBe(true);
  });

  // Each row passes something the compiler would normally reject or that merely looks right, such
  // as a plain object with a matching `mobile` field.
  it.each([
    ["SendOtpUseCase", () => untyped(new SendOtpUseCase(authWith("t"))).call({ mobile: "+971500000001" })],
    ["VerifyOtpUseCase", () => untyped(new VerifyOtpUseCase(authWith("t"))).call(new SendOtpParams("x"))],
    ["GetStoredUserUseCase", () => untyped(new GetStoredUserUseCase(authWith("t"))).call(new PageParams(1))],
  ])("%s refuses a parameter of another kind", (_name, call) => {
    // The function is passed uncalled, and `toThrow` sees only a synchronous throw. If one of
    // these use cases became async, its TypeError would turn into a rejection and this check would
    // fail.
    expect(call).toThrow(TypeError);
  });
});
