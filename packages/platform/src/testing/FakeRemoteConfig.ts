import type { RemoteConfig, RemoteConfigFetchStatus, RemoteConfigSettings } from "../remoteConfig/RemoteConfig";

/** An in-memory remote configuration: a test sets the console's values and drives fetches and updates. */
export class FakeRemoteConfig implements RemoteConfig {
  /** What the console holds; becomes readable at the next fetch-and-activate. */
  remoteValues: Record<string, string> = {};
  activeValues: Record<string, string> = {};
  status: RemoteConfigFetchStatus = "noFetchYet";
  /** When set, the next fetches fail with it. */
  fetchError: Error | undefined = undefined;
  readError: Error | undefined = undefined;
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  dataCollectionEnabled = false;
  readonly #listeners = new Set<() => void>();

  constructor(values: Record<string, string> = {}) {
    this.remoteValues = { ...values };
    this.activeValues = { ...values };
  }

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  enableDataCollection(): Promise<void> {
    this.dataCollectionEnabled = true;
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<void> {
    this.fetchCount += 1;
    if (this.fetchError !== undefined) {
      this.status = "failure";
      return Promise.reject(this.fetchError);
    }
    this.activeValues = { ...this.remoteValues };
    this.status = "success";
    return Promise.resolve();
  }

  getString(key: string): Promise<string> {
    if (this.readError !== undefined) return Promise.reject(this.readError);
    return Promise.resolve(this.activeValues[key] ?? "");
  }

  lastFetchStatus(): Promise<RemoteConfigFetchStatus> {
    return Promise.resolve(this.status);
  }

  onConfigUpdated(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** The console reports a change, as the real service's update stream does. */
  emitConfigUpdate(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
