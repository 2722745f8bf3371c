import type { ServiceContainer } from "@zumelo/core";
import { GetSettingsUseCase } from "@zumelo/domain";
import { SettingsController } from "../config";

/**
 * Eager: made at its row. Its request waits for the storage migration (start-up sends it right after): sent while
 * the container is built, it would read the session values before they are migrated.
 */
export const registerSettingsController = (container: ServiceContainer): void => {
  container.registerSingleton(SettingsController, new SettingsController(container.get(GetSettingsUseCase), false));
};
