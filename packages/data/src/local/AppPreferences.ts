import type { PreferencesStore } from "@zumelo/platform";

/** The kinds of value the app keeps. */
export type PreferenceValue = string | boolean | number | readonly string[];

/** A read asked for one kind of value and the key holds another. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string) {
    super(`Preference "${key}" is not a ${expected}`);
  }
}

/**
 * The platform store already keeps the app's keys under its own group, so by default the keys are written as they
 * are named; a build may name another prefix (`BuildSettings.preferencesPrefix`).
 */
export const appPreferencesPrefix = "";

// Each value is stored as its JSON text so the kind it was written as survives a restart.
const encode = (value: PreferenceValue): string => JSON.stringify(value);

const decode = (raw: string): unknown => {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Written by something other than this store: the platform only holds texts, so it is one.
    return raw;
  }
};

const isStringList = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

/**
 * The app's one preferences store. Everything stored is loaded once by `open`, so every read answers at once from
 * the in-memory copy; a write changes the copy at once and completes when the platform has it.
 */
export class AppPreferences {
  readonly #values: Map<string, unknown>;

  /** Use `open`; the constructor takes what it loaded (public only so the class can key the container). */
  constructor(
    private readonly store: PreferencesStore,
    private readonly prefix: string,
    values: ReadonlyMap<string, unknown>,
  ) {
    this.#values = new Map(values);
  }

  /** Loads every value under the prefix. Fails when the platform store cannot be read. */
  static async open(store: PreferencesStore, prefix: string = appPreferencesPrefix): Promise<AppPreferences> {
    const values = new Map<string, unknown>();
    for (const fullKey of await store.keys()) {
      if (!fullKey.startsWith(prefix)) continue;
      const raw = await store.get(fullKey);
      if (raw !== null) values.set(fullKey.slice(prefix.length), decode(raw));
    }
    return new AppPreferences(store, prefix, values);
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  get keys(): readonly string[] {
    return [...this.#values.keys()];
  }

  getString(key: string): string | null {
    return this.#read<string>(key, "text", (value) => typeof value === "string");
  }

  getBool(key: string): boolean | null {
    return this.#read<boolean>(key, "truth value", (value) => typeof value === "boolean");
  }

  getInt(key: string): number | null {
    return this.#read<number>(key, "whole number", (value) => typeof value === "number" && Number.isSafeInteger(value));
  }

  getStringList(key: string): readonly string[] | null {
    return this.#read<readonly string[]>(key, "list of texts", isStringList);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`${value} is not a whole number`));
    return this.#write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#write(key, [...value]);
  }

  /** Removes the key from the copy at once; completes with true once the platform has removed it. */
  async remove(key: string): Promise<boolean> {
    this.#values.delete(key);
    await this.store.remove(this.prefix + key);
    return true;
  }

  #read<T>(key: string, expected: string, accepts: (value: unknown) => boolean): T | null {
    if (!this.#values.has(key)) return null;
    const value = this.#values.get(key);
    if (!accepts(value)) throw new PreferenceTypeError(key, expected);
    return value as T;
  }

  async #write(key: string, value: PreferenceValue): Promise<boolean> {
    this.#values.set(key, value);
    await this.store.set(this.prefix + key, encode(value));
    return true;
  }
}

/**
 * A flag whose presence is what counts: true when stored with any truth value, false when absent, and true when
 * the stored value is damaged, so a broken flag never makes the app repeat what the flag records.
 */
export const readPresenceFlag = (preferences: AppPreferences, key: string): boolean => {
  try {
    return preferences.getBool(key) !== null;
  } catch {
    return true;
  }
};
