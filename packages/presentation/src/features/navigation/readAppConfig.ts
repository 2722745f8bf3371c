import type { AppConfigCache, AppConfigEntity } from "@zumelo/domain";

/** What routing needs to get the app configuration: the shared cache, and a new loader when the cache is empty. */
export interface AppConfigSource {
  readonly cache: AppConfigCache;
  createLoader(): { load(): Promise<AppConfigEntity | null> };
}

/**
 * The cached configuration, or a fresh load (which hands out the built-in tables when the backend fails). A loader
 * that throws leaves routing without a configuration instead of breaking the caller.
 */
export const readAppConfig = async (
  source: AppConfigSource,
  beforeLoad?: () => void,
): Promise<AppConfigEntity | null> => {
  const cached = source.cache.appConfig;
  if (cached !== null) return cached;
  try {
    beforeLoad?.();
    return await source.createLoader().load();
  } catch {
    return null;
  }
};
