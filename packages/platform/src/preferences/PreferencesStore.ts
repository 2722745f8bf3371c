/**
 * The platform's persistent text key-value store. The app keeps typed values on top of it (the data layer's
 * `AppPreferences`), so this port only moves texts in and out.
 */
export interface PreferencesStore {
  /** Every key currently stored. */
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
