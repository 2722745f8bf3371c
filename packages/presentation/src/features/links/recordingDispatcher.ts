/*
 * Builds a real NavigationActionController on fixed configuration for tests and collects the
 * actions it emits. The configuration source can be given separate cached and loaded values, so a
 * test can play an empty cache or a failed load by passing null.
 */
import { AppConfigCache, defaultAppConfig, type AppConfigEntity } from "@zumelo/domain";
import { NavigationActionController, type FeatureFlagReader } from "../navigation";
import type { NavigationAction } from "../navigation";
import type { AppConfigSource } from "../navigation";

/** Test helpers of the navigation folder: a dispatcher over the built-in tables, recording what it emits. */
export const configSource = (
  cached: AppConfigEntity | null = defaultAppConfig(),
  loaded: AppConfigEntity | null = defaultAppConfig(),
): AppConfigSource & { loads: number } => {
  const cache = new AppConfigCache();
  cache.appConfig = cached;
  const source = {
    cache,
    loads: 0,
    // Each loader counts into the same source object, so loads gives the total even when several
    // loaders are created.
    createLoader: () => ({
      load: () => {
        source.loads += 1;
        return Promise.resolve(loaded);
      },
    }),
  };
  return source;
};

/**
 * By default only the connected feature flag is on, one partner host is allowed and one text key
 * is known.
 */
export const recordingDispatcher = (
  flags: FeatureFlagReader = { check: (key) => Promise.resolve(key === "feature_flag_connected") },
  appConfig: AppConfigSource = configSource(),
): { controller: NavigationActionController; states: NavigationAction[] } => {
  const controller = new NavigationActionController(flags, {
    appConfig,
    partnerHosts: ["partner.example.com"],
    isKnownTextKey: (key) => key === "my_cards_card_enrolled",
  });
  const states: NavigationAction[] = [];
  // The returned array is the one being filled, so a test can take it first and read it after
  // acting.
  controller.subscribe((state) => states.push(state));
  return { controller, states };
};
