import type { BuildSettings, ServiceContainer } from "@zumelo/core";
import { StorageMigration } from "@zumelo/data";
import type { AppPlatform } from "./AppPlatform";
import { buildServiceContainer } from "./buildServiceContainer";
import {
  enableCrashCollection,
  initialiseAttribution,
  initialiseEngagement,
  setUpAnalytics,
} from "../features/engagement";

/**
 * The start-up sequence, each step awaited before the next: the analytics services, the container, the one-time
 * storage migration, then the engagement and attribution services and crash collection. A failing step ends the
 * sequence with its error; the caller then shows no app.
 */
export const bootstrapApp = async (
  container: ServiceContainer,
  settings: BuildSettings,
  platform: AppPlatform,
): Promise<void> => {
  setUpAnalytics(container, settings, platform);
  await buildServiceContainer(container, settings, platform);
  await container.get(StorageMigration).run();
  await initialiseEngagement(container);
  await initialiseAttribution(container);
  await enableCrashCollection(container);
};
