import { StateController } from "@zumelo/core";
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { AppLocale, isArabic, matchSupportedLocale } from "./AppLocale";
import { type TranslationArgs, type TranslationTable, translateWith } from "./translateWith";

/** The localization's own preference key for the remembered language. */
export const localePreferenceKey = "locale";

export interface LocalePreferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface TranslationsLoader {
  load(code: string): Promise<TranslationTable>;
}

export class LocalizationState {
  constructor(
    readonly locale: AppLocale,
    readonly current: TranslationTable,
    readonly english: TranslationTable,
    readonly ready: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LocalizationState &&
      other.locale === this.locale &&
      other.current === this.current &&
      other.english === this.english &&
      other.ready === this.ready
    );
  }
}

/** Holds the current language and its two tables (the language's and English as the fallback). */
export class LocalizationController extends StateController<LocalizationState> {
  readonly #loader: TranslationsLoader;
  readonly #preferences: LocalePreferences;
  readonly #root: HTMLElement | undefined;
  readonly #loadFonts: (locale: AppLocale) => Promise<void>;
  // Loads can overlap (a switch while the start is still loading): only the latest request may publish.
  #latestLoad = 0;

  /** `loadFonts` answers once the typefaces of a language are in the page; its tables are published after it. */
  constructor(
    loader: TranslationsLoader,
    preferences: LocalePreferences,
    root?: HTMLElement,
    loadFonts: (locale: AppLocale) => Promise<void> = () => Promise.resolve(),
  ) {
    super(new LocalizationState(AppLocale.en, {}, {}, false));
    this.#loader = loader;
    this.#preferences = preferences;
    this.#root = root ?? (typeof document === "undefined" ? undefined : document.documentElement);
    this.#loadFonts = loadFonts;
  }

  /** Restores the remembered language (English when none or unsupported) and loads its tables. */
  async start(): Promise<void> {
    let remembered: string | null = null;
    try {
      remembered = await this.#preferences.get(localePreferenceKey);
    } catch {
      // An unreadable preference counts as nothing remembered.
    }
    await this.#loadAndPublish(matchSupportedLocale(remembered) ?? AppLocale.en);
  }

  /** Switches the language; the same language again does nothing. */
  async setLocale(locale: AppLocale): Promise<void> {
    if (this.state.ready && locale === this.state.locale) return;
    await this.#loadAndPublish(locale);
    try {
      await this.#preferences.set(localePreferenceKey, locale);
    } catch {
      // The switch already happened; only the next start forgets it.
    }
  }

  /**
   * The language once the first tables are in: before that `state.locale` is only the placeholder English, and a
   * caller deciding by the language would decide on the wrong one.
   */
  settledLocale(): Promise<AppLocale> {
    if (this.state.ready || this.isClosed) return Promise.resolve(this.state.locale);
    return new Promise((resolve) => {
      const stop = this.subscribe((state) => {
        if (!state.ready) return;
        stop();
        resolve(state.locale);
      });
    });
  }

  translate(key: string, args?: TranslationArgs): string {
    return translateWith(this.state.current, this.state.english, key, args);
  }

  async #loadAndPublish(locale: AppLocale): Promise<void> {
    this.#latestLoad += 1;
    const load = this.#latestLoad;
    // Fetched beside the tables: the language's first text must not be drawn in a face it does not have.
    const fonts = this.#loadFonts(locale);
    const current = await this.#loader.load(locale);
    const english = await this.#loader.load(AppLocale.en);
    await fonts;
    if (this.isClosed || load !== this.#latestLoad) return;
    this.emit(new LocalizationState(locale, current, english, true));
    if (this.#root) {
      this.#root.lang = locale;
      this.#root.dir = isArabic(locale) ? "rtl" : "ltr";
    }
  }
}

export class OutsideLocalizationScopeError extends Error {
  constructor() {
    super("translate was called outside the localization scope");
  }
}

let activeLocalization: LocalizationController | undefined;

/**
 * The text of a key in the current language, for code without a view of its own (toasts, controllers).
 * Views use `useTranslate` so they re-render on a language change.
 */
export const translate = (key: string, args?: TranslationArgs): string => {
  if (!activeLocalization) throw new OutsideLocalizationScopeError();
  return activeLocalization.translate(key, args);
};

const LocalizationContext = createContext<LocalizationController | undefined>(undefined);

export interface LocalizationScopeProps {
  readonly controller: LocalizationController;
  /** Shown until the first tables are loaded. */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
}

/** Makes the controller the app's localization: `translate` and the hooks read it. */
export const LocalizationScope = ({ controller, fallback = null, children }: LocalizationScopeProps) => {
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  const [previous] = useState(() => activeLocalization);
  activeLocalization = controller;
  useEffect(() => {
    activeLocalization = controller;
    return () => {
      if (activeLocalization === controller) activeLocalization = previous;
    };
  }, [controller, previous]);
  return (
    <LocalizationContext.Provider value={controller}>{state.ready ? children : fallback}</LocalizationContext.Provider>
  );
};

export const useLocalization = (): LocalizationController => {
  const controller = useContext(LocalizationContext);
  if (!controller) throw new OutsideLocalizationScopeError();
  return controller;
};

/** The current language; re-renders on a change. */
export const useLocale = (): AppLocale => {
  const controller = useLocalization();
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  ).locale;
};

/** A `translate` bound to the view's place in the tree; the view re-renders on a language change. */
export const useTranslate = (): ((key: string, args?: TranslationArgs) => string) => {
  const controller = useLocalization();
  const state = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
  return (key, args) => translateWith(state.current, state.english, key, args);
};
