import { type Clock, systemClock } from "@zumelo/core";
import { type GetTranslationsUseCase, type Result, Success } from "@zumelo/domain";
import {
  type ConnectivityService,
  type FileStore,
  type HostLookup,
  UnavailableHostLookup,
  hasNoConnection,
} from "@zumelo/platform";
import type { TranslationTable } from "./translateWith";

/** The asset folder of the built-in tables. */
export const translationsAssetFolder = "packages/presentation/assets/translations";

/** A cache file is trusted for this long, inclusive. */
export const translationsCacheMaxAgeMicros = 60_000_000;

/** Shorter server tables are treated as broken and the built-in one is shown instead. */
export const minimumTranslationsTextLength = 300;

/** The address the reachability check looks up first (an IP written as text resolves to itself where lookups exist). */
export const translationsReachabilityHost = "1.1.1.1";

/** What the loader needs of `GetTranslationsUseCase`: the server's table of one language. */
export interface TranslationsFetcher {
  call(locale: string): Promise<Result<{ readonly languageData?: TranslationTable | null } | null | undefined>>;
}

/** The built-in tables as texts, by language code. */
export interface BuiltInTranslations {
  read(code: string): Promise<string>;
}

export interface TranslationsAssetLoaderDependencies {
  readonly fetcher: TranslationsFetcher;
  readonly fileStore: FileStore;
  readonly builtIn: BuiltInTranslations;
  readonly hostLookup: HostLookup;
  readonly connectivity: ConnectivityService;
  readonly clock?: Clock;
  readonly reachabilityHost?: string;
}

export const translationsCachePath = (code: string): string => `translations/${code}.json`;

class NotATableError extends Error {}

const decodeTable = (text: string): TranslationTable => {
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new NotATableError("A translation table must be a JSON object");
  return value as TranslationTable;
};

/**
 * Produces the table of a language from, in this order: a cache file at most 60 s old, the server's texts, the
 * built-in file. The built-in English file is the last resort and never fails to be there.
 */
export class TranslationsAssetLoader {
  readonly #deps: TranslationsAssetLoaderDependencies;
  readonly #clock: Clock;
  /** When the server last failed to give texts; none while it has not. */
  #failedAtMs: number | null = null;

  constructor(dependencies: TranslationsAssetLoaderDependencies) {
    this.#deps = dependencies;
    this.#clock = dependencies.clock ?? systemClock;
  }

  async load(code: string): Promise<TranslationTable> {
    try {
      let text = await this.#freshCacheText(code);
      if (text === "" && !this.#failedRecently() && (await this.#isReachable())) text = await this.#fetchRemote(code);
      if (text.length < minimumTranslationsTextLength) text = await this.#deps.builtIn.read(code);
      return decodeTable(text);
    } catch {
      // A broken cache or server answer must not switch an Arabic member to English: the language's own
      // built-in table comes first, English only when that cannot be read either.
      if (code !== "en") {
        try {
          return decodeTable(await this.#deps.builtIn.read(code));
        } catch {
          // fall through to English
        }
      }
      return decodeTable(await this.#deps.builtIn.read("en"));
    }
  }

  async #freshCacheText(code: string): Promise<string> {
    const path = translationsCachePath(code);
    const stat = await this.#deps.fileStore.stat(path);
    if (!stat) return "";
    const ageMicros = (this.#clock.now() - stat.modifiedAtMs) * 1000;
    if (ageMicros > translationsCacheMaxAgeMicros) return "";
    return this.#deps.fileStore.readText(path);
  }

  /**
   * A server that just failed (a hang past the receive timeout, an error) is not asked again for as long as a cache
   * file is trusted: every start loads two tables one after the other, and asking twice would hold the first
   * screen for two timeouts instead of one. The built-in files stand in meanwhile.
   */
  #failedRecently(): boolean {
    if (this.#failedAtMs === null) return false;
    return (this.#clock.now() - this.#failedAtMs) * 1000 <= translationsCacheMaxAgeMicros;
  }

  async #isReachable(): Promise<boolean> {
    try {
      const addresses = await this.#deps.hostLookup.lookup(this.#deps.reachabilityHost ?? translationsReachabilityHost);
      if (addresses.length > 0) return addresses[0] !== "";
    } catch {
      // No lookup on this platform, or it failed: the connectivity state decides.
    }
    try {
      return !hasNoConnection(await this.#deps.connectivity.checkConnectivity());
    } catch {
      return false;
    }
  }

  async #fetchRemote(code: string): Promise<string> {
    const result = await this.#deps.fetcher.call(code);
    if (!(result instanceof Success)) {
      this.#failedAtMs = this.#clock.now();
      return "";
    }
    this.#failedAtMs = null;
    const languageData = result.data?.languageData;
    if (languageData === undefined || languageData === null) return "";
    const text = JSON.stringify(languageData);
    try {
      await this.#deps.fileStore.writeText(translationsCachePath(code), text);
    } catch {
      // The cache only saves a request next time; the texts just fetched are still good to show.
    }
    return text;
  }
}

const bundledTables = import.meta.glob<string>("../../../assets/translations/*.json", {
  query: "?raw",
  import: "default",
});

/** The built-in tables shipped in the bundle, each loaded on first use. */
export const bundledTranslations: BuiltInTranslations = {
  read: async (code) => {
    const load = bundledTables[`../../../assets/translations/${code}.json`];
    if (!load) throw new Error(`No built-in translations for ${code}`);
    return load();
  },
};

/**
 * The loader the app runs with: the translations use case against the gateway, the platform's temporary folder,
 * the bundled tables. A browser has no host lookup, so reachability there is the connectivity state alone.
 */
export const createAppTranslationsLoader = (dependencies: {
  readonly getTranslations: GetTranslationsUseCase;
  readonly connectivity: ConnectivityService;
  readonly fileStore: FileStore;
  readonly hostLookup?: HostLookup;
}): TranslationsAssetLoader =>
  new TranslationsAssetLoader({
    fetcher: dependencies.getTranslations,
    connectivity: dependencies.connectivity,
    fileStore: dependencies.fileStore,
    hostLookup: dependencies.hostLookup ?? new UnavailableHostLookup(),
    builtIn: bundledTranslations,
  });
