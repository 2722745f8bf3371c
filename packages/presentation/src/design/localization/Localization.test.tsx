import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  LocalizationController,
  LocalizationScope,
  localePreferenceKey,
  translate,
  useTranslate,
} from "./Localization";

const tables: Record<string, Record<string, string>> = {
  en: { common_hi: "Hi", only_en: "Only English" },
  ar: { common_hi: "أهلاً" },
};

const setup = (
  remembered: string | null = null,
  failingRead = false,
  loadFonts?: (locale: string) => Promise<void>,
) => {
  const stored = new Map<string, string>(remembered === null ? [] : [[localePreferenceKey, remembered]]);
  const loads: string[] = [];
  const root = document.createElement("html");
  const controller = new LocalizationController(
    {
      load: (code) => {
        loads.push(code);
        return Promise.resolve(tables[code] ?? {});
      },
    },
    {
      get: (key) => (failingRead ? Promise.reject(new Error("broken")) : Promise.resolve(stored.get(key) ?? null)),
      set: (key, value) => {
        stored.set(key, value);
        return Promise.resolve();
      },
    },
    root,
    loadFonts,
  );
  return { controller, stored, loads, root };
};

describe("LocalizationController", () => {
  it.each([
    ["nothing remembered", null, false, "en"],
    ["Arabic remembered", "ar", false, "ar"],
    ["Arabic with a region remembered", "ar_AE", false, "ar"],
    ["an unsupported language remembered", "fr", false, "en"],
    ["an unreadable preference", "ar", true, "en"],
  ])("starts in the right language with %s", async (_, remembered, failingRead, expected) => {
    const { controller, loads, root } = setup(remembered, failingRead);
    await controller.start();
    expect(controller.state.locale).toBe(expected);
    expect(loads).toEqual([expected, "en"]);
    expect(root.lang).toBe(expected);
    expect(root.dir).toBe(expected === "ar" ? "rtl" : "ltr");
  });

  it("publishes a language only once its typefaces are in, at the start and on a switch", async () => {
    const pending = new Map<string, () => void>();
    const loadFonts = vi.fn(
      (locale: string) =>
        new Promise<void>((resolve) => {
          pending.set(locale, resolve);
        }),
    );
    const { controller, root, loads } = setup("ar", false, loadFonts);
    const started = controller.start();
    await vi.waitFor(() => {
      expect(pending.has("ar")).toBe(true);
      expect(loads).toEqual(["ar", "en"]);
    });
    // Everything that could happen without the typefaces has happened.
    await new Promise((resolve) => {
      setImmediate(resolve);
    });
    expect(controller.state.ready).toBe(false);
    expect(root.lang).toBe("");
    pending.get("ar")?.();
    await started;
    expect(controller.state.locale).toBe("ar");
    expect(root.lang).toBe("ar");

    const switched = controller.setLocale("en");
    await vi.waitFor(() => {
      expect(pending.has("en")).toBe(true);
    });
    expect(controller.state.locale).toBe("ar");
    pending.get("en")?.();
    await switched;
    expect(controller.state.locale).toBe("en");
    expect(loadFonts.mock.calls).toEqual([["ar"], ["en"]]);
  });

  it("switches language: loads both tables, lays out right to left, remembers it; the same language is a no-op", async () => {
    const { controller, stored, loads, root } = setup();
    await controller.start();
    await controller.setLocale("ar");
    expect(root.dir).toBe("rtl");
    expect(stored.get(localePreferenceKey)).toBe("ar");
    expect(controller.translate("common_hi")).toBe("أهلاً");
    expect(controller.translate("only_en")).toBe("Only English");
    const before = loads.length;
    await controller.setLocale("ar");
    expect(loads.length).toBe(before);
  });
});

describe("LocalizationController while its first tables are still loading", () => {
  it("a switch made meanwhile wins over the slower start, and the settled language waits for it", async () => {
    let releaseArabic: (() => void) | undefined;
    const root = document.createElement("html");
    const controller = new LocalizationController(
      {
        load: (code) =>
          code === "ar"
            ? new Promise((resolve) => {
                releaseArabic = () => {
                  resolve(tables.ar ?? {});
                };
              })
            : Promise.resolve(tables.en ?? {}),
      },
      { get: () => Promise.resolve("ar"), set: () => Promise.resolve() },
      root,
    );
    const started = controller.start();
    const settled = controller.settledLocale();
    // The start is waiting for the Arabic tables once their load has begun.
    const release = await vi.waitFor(() => {
      expect(releaseArabic).toBeDefined();
      return releaseArabic as () => void;
    });
    await controller.setLocale("en");
    release();
    await started;
    expect(await settled).toBe("en");
    expect(controller.state.locale).toBe("en");
    expect(root.dir).toBe("ltr");
  });

  it("answers the remembered language once it is in, not the placeholder English", async () => {
    const { controller } = setup("ar");
    const settled = controller.settledLocale();
    expect(controller.state.locale).toBe("en");
    await controller.start();
    expect(await settled).toBe("ar");
  });
});

describe("LocalizationScope", () => {
  const Greeting = () => <p>{useTranslate()("common_hi")}</p>;

  it("makes translate work for code and views, and re-renders views on a change of language", async () => {
    const { controller } = setup();
    await controller.start();
    render(
      <LocalizationScope controller={controller}>
        <Greeting />
      </LocalizationScope>,
    );
    expect(screen.getByText("Hi")).toBeInTheDocument();
    expect(translate("common_hi")).toBe("Hi");
    await act(() => controller.setLocale("ar"));
    expect(screen.getByText("أهلاً")).toBeInTheDocument();
    expect(translate("common_hi")).toBe("أهلاً");
  });

  it("shows its fallback until the first tables are in", () => {
    const { controller } = setup();
    render(
      <LocalizationScope controller={controller} fallback={<p>loading</p>}>
        <Greeting />
      </LocalizationScope>,
    );
    expect(screen.getByText("loading")).toBeInTheDocument();
  });

  it("translate fails outside any scope", async () => {
    vi.resetModules();
    const fresh = await import("./Localization");
    expect(() => fresh.translate("common_hi")).toThrow(/outside the localization scope/);
  });
});
