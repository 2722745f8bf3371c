import type { ServiceContainer } from "@zumelo/core";
import { GetSettingsUseCase } from "@zumelo/domain";
import { SettingsController } from "./SettingsController";

/** Eager: made at its row, so the settings request starts while the container is still being built. */
export const registerSettingsController = (container: ServiceContainer): void => {
  container.registerSingleton(SettingsController, new SettingsController(container.get(GetSettingsUseCase)));
};
