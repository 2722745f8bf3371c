import { FirebaseRemoteConfig, LastFetchStatus } from "@capacitor-firebase/remote-config";
import type { RemoteConfig, RemoteConfigFetchStatus, RemoteConfigSettings } from "./RemoteConfig";

const statuses: Record<LastFetchStatus, RemoteConfigFetchStatus> = {
  [LastFetchStatus.NoFetchYet]: "noFetchYet",
  [LastFetchStatus.Success]: "success",
  [LastFetchStatus.Failure]: "failure",
  [LastFetchStatus.Throttled]: "throttled",
};

/** Firebase Remote Config of the default Firebase app, through the Capacitor plugin. */
export class FirebaseRemoteConfigAdapter implements RemoteConfig {
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  /**
   * The plugin has no switch for this: on Android the native Firebase app collects from launch, which is what
   * the app asks for here, so there is nothing left to turn on.
   */
  enableDataCollection(): Promise<void> {
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<void> {
    return FirebaseRemoteConfig.fetchAndActivate();
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }

  async lastFetchStatus(): Promise<RemoteConfigFetchStatus> {
    return statuses[(await FirebaseRemoteConfig.getInfo()).lastFetchStatus];
  }

  onConfigUpdated(listener: () => void): () => void {
    let active = true;
    let callbackId: string | undefined;
    void FirebaseRemoteConfig.addConfigUpdateListener((event) => {
      if (active && event !== null) listener();
    }).then((id) => {
      callbackId = id;
      if (!active) void FirebaseRemoteConfig.removeConfigUpdateListener({ id });
    });
    return () => {
      active = false;
      if (callbackId !== undefined) void FirebaseRemoteConfig.removeConfigUpdateListener({ id: callbackId });
    };
  }
}
