export type RemoteConfigFetchStatus = "noFetchYet" | "success" | "failure" | "throttled";

export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

/**
 * The remote-config service: values fetched from the console and activated on the device. Reads answer from the
 * activated values; a key that was never set reads as the empty text.
 */
export interface RemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Lets the service's app collect and send its data; it is off until the app asks. */
  enableDataCollection(): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): Promise<string>;
  lastFetchStatus(): Promise<RemoteConfigFetchStatus>;
  /** Called whenever the service reports that the console's values changed; returns the unsubscribe. */
  onConfigUpdated(listener: () => void): () => void;
}
