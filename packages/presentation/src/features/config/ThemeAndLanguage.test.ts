/*
 * Checks the order of side effects when the theme is flipped and when the language is changed.
 * Fakes and subscriptions append to plain arrays, so storage writes, published states and reports
 * can be compared as sequences. The theme half drives the real preference and controller through
 * events; the language half replaces the use cases with small fakes and calls the controller
 * directly.
 */
import { describe, expect, it } from "vitest";
import { Error as ErrorResult, Success } from "@zumelo/domain";
import type {
  ClearCategoriesCacheUseCase,
  IsLanguageSelectorShownUseCase,
  IsLanguageUpdatedToApiUseCase,
  MarkLanguageSelectorShownUseCase,
  MarkLanguageUpdatedToApiUseCase,
  SaveUserLocaleUseCase,
  UpdatePreferredLanguageUseCase,
} from "@zumelo/domain";
import { darkTheme, lightTheme } from "../../design/theme/AppTheme";
import {
  LanguageController,
  LanguageUpdated,
  LanguageUpdateFailed,
  LanguageUpdating,
  type LanguageState,
} from "./LanguageController";
import { LoadThemeEvent, ThemeController, ToggleThemeEvent } from "./ThemeController";
import { ThemePreference } from "./ThemePreference";

/**
 * Events are handled after add returns control, so the tests wait one timer turn for the handler
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the theme toggle", () => {
  it.each([
    ["light", 1, ["dark"]],
    ["light", 2, ["dark", "light"]],
    ["dark", 1, ["light"]],
    ["dark", 3, ["light", "dark", "light"]],
  ] as const)("from %s, %i flips store, emit and report each theme in turn: %j", async (start, flips, expected) => {
    // Store, subscription and reporter write to this one array, which is what makes their relative
    // order visible.
    const log: string[] = [];
    const preference = new ThemePreference(() =>
      Promise.resolve({
        getString: () => start,
        setString: (_key: string, value: string) => {
          log.push(`store ${value}`);
          return Promise.resolve(true);
        },
      }),
    );
    // Must come before the load event, whose handler only copies the preference's isDark into the
    // theme.
    await preference.load();
    const controller = new ThemeController(preference, (theme) => log.push(`report ${theme}`));
    controller.subscribe((state) => log.push(`emit ${state === darkTheme ? "dark" : "light"}`));
    // The controller starts light whatever is stored. Without this event the "dark" rows would
    // flip from light to dark first and fail.
    controller.add(new LoadThemeEvent());
    await settle();
    // Loading a stored dark may log an emit of its own. Emptying the array in place keeps the
    // closures above writing to the same one.
    log.length = 0;
    for (let i = 0; i < flips; i += 1) {
      controller.add(new ToggleThemeEvent());
      await settle();
    }
    // Each flip must give three entries in this order. Two flips from light expect store dark,
    // emit dark, report dark, then store light, emit light, report light.
    expect(log).toEqual(expected.flatMap((theme) => [`store ${theme}`, `emit ${theme}`, `report ${theme}`]));
    expect(preference.isDark).toBe(expected.at(-1) === "dark");
    expect(controller.state).toBe(expected.at(-1) === "dark" ? darkTheme : lightTheme);
  });
});

/**
 * The fakes log before they answer, so a request that rejects still leaves "patch" in the log. The
 * flag fake answers false each time, which means not yet sent.
 */
const languageController = (answer: () => Promise<unknown>, log: string[]) =>
  new LanguageController(
    { call: () => (log.push("patch"), answer()) } as unknown as UpdatePreferredLanguageUseCase,
    {
      call: ({ locale }: { locale: string }) => (log.push(`user_locale ${locale}`), Promise.resolve()),
    } as unknown as SaveUserLocaleUseCase,
    { call: () => Promise.resolve(true) } as unknown as IsLanguageSelectorShownUseCase,
    { call: () => Promise.resolve(true) } as unknown as MarkLanguageSelectorShownUseCase,
    { call: () => Promise.resolve(false) } as unknown as IsLanguageUpdatedToApiUseCase,
    {
      call: () => (log.push("is_language_updated_to_api"), Promise.resolve(true)),
    } as unknown as MarkLanguageUpdatedToApiUseCase,
    { call: () => Promise.resolve() } as unknown as ClearCategoriesCacheUseCase,
  );

/**
 * A failure without a message becomes "-", which tells a throw apart from a refusal that carries
 * text.
 */
const describeState = (state: LanguageState): string =>
  state instanceof LanguageUpdating
    ? "updating"
    : state instanceof LanguageUpdated
      ? `updated ${state.locale}`
      : state instanceof LanguageUpdateFailed
        ? `failed ${state.message ?? "-"}`
        : "initial";

// Only the success row expects the two local writes, after the request and with the flag last;
// refusal and throw stop at "patch" and leave languageChanged false.
describe("changeLanguage", () => {
  it.each([
    [
      "a success",
      () => Promise.resolve(new Success({})),
      ["patch", "user_locale ar", "is_language_updated_to_api"],
      ["updating", "updated ar"],
      true,
    ],
    [
      "a refusal",
      () => Promise.resolve(new ErrorResult("Not now", 400)),
      ["patch"],
      ["updating", "failed Not now"],
      false,
    ],
    ["a throw", () => Promise.reject(new Error("boom")), ["patch"], ["updating", "failed -"], false],
  ] as const)("%s writes %j and emits %j", async (_name, answer, writes, states, changed) => {
    const log: string[] = [];
    const controller = languageController(answer, log);
    const seen: string[] = [];
    controller.subscribe((state) => seen.push(describeState(state)));
    await controller.changeLanguage("ar");
    expect(log).toEqual(writes);
    // The lists begin with "updating": the subscription comes before the change, and the initial
    // state is not expected among the published ones.
    expect(seen).toEqual(states);
    expect(controller.languageChanged).toBe(changed);
  });

  it("syncs a language the backend never heard of, once", async () => {
    const log: string[] = [];
    // With the flag reading false, the sync leaves the same three writes as a direct change.
    await languageController(() => Promise.resolve(new Success({})), log).syncLanguageIfNeeded("en");
    expect(log).toEqual(["patch", "user_locale en", "is_language_updated_to_api"]);
  });

  it("sends a language asked for by a burst of shells once: the later asks wait and then find the flag set", async () => {
    // The marking fake sets this and the asking fake reads it, so later calls see the effect of
    // the first send.
    let sent = false;
    // Does nothing until the request is made; then it becomes the function that completes that
    // request, which keeps the send open while the burst waits.
    let answer = (): void => undefined;
    const patches: string[] = [];
    const controller = new LanguageController(
      {
        call: ({ preferredLanguage }: { preferredLanguage: string }) => {
          patches.push(preferredLanguage);
          return new Promise((resolve) => {
            answer = () => {
              resolve(new Success({}));
            };
          });
        },
      } as unknown as UpdatePreferredLanguageUseCase,
      { call: () => Promise.resolve() } as unknown as SaveUserLocaleUseCase,
      { call: () => Promise.resolve(true) } as unknown as IsLanguageSelectorShownUseCase,
      { call: () => Promise.resolve(true) } as unknown as MarkLanguageSelectorShownUseCase,
      { call: () => Promise.resolve(sent) } as unknown as IsLanguageUpdatedToApiUseCase,
      { call: () => ((sent = true), Promise.resolve(true)) } as unknown as MarkLanguageUpdatedToApiUseCase,
      { call: () => Promise.resolve() } as unknown as ClearCategoriesCacheUseCase,
    );

    const burst = Array.from({ length: 20 }, () => controller.syncLanguageIfNeeded("ar"));
    // Gives the first call time to read the flag and reach the request. Answering sooner would run
    // the empty function, and the burst would never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    answer();
    await Promise.all(burst);

    // Twenty calls, one request: the others found the flag set once the first had finished.
    expect(patches).toEqual(["ar"]);
    expect(sent).toBe(true);
  });
});
