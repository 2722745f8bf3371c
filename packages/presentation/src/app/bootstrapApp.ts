import type { BuildSettings, ServiceContainer } from "@zumelo/core";
import { StorageMigration } from "@zumelo/data";
import type { AppPlatform } from "./AppPlatform";
import { buildServiceContainer } from "./buildServiceContainer";

/**
 * The start-up sequence, each step awaited before the next: the container, then the one-time storage migration.
 * The outside services' own start-up steps follow the migration once those services exist. A failing step ends
 * the sequence with its error; the caller then shows no app.
 */
export const bootstrapApp = async (
  container: ServiceContainer,
  settings: BuildSettings,
  platform: AppPlatform,
): Promise<void> => {
  await buildServiceContainer(container, settings, platform);
  await container.get(StorageMigration).run();
};
