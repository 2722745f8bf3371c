import { Preferences } from "@capacitor/preferences";
import type { PreferencesStore } from "./PreferencesStore";

/** `@capacitor/preferences`: SharedPreferences on Android, localStorage in a browser, under the given group. */
export class CapacitorPreferencesStore implements PreferencesStore {
  #configured: Promise<void> | null = null;

  /** The plug-in's own group unless a build names another. */
  constructor(private readonly group: string = "CapacitorStorage") {}

  // The plug-in keeps one group for the process; set once, before the first read.
  #ready(): Promise<void> {
    this.#configured ??= Preferences.configure({ group: this.group });
    return this.#configured;
  }

  async keys(): Promise<readonly string[]> {
    await this.#ready();
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    await this.#ready();
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.#ready();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.#ready();
    await Preferences.remove({ key });
  }
}
