/*
 * Puts the update controller into the container as one ready-made instance. Both use cases are
 * resolved while the registration runs, so they must be registered before it.
 */
import type { ServiceContainer } from "@zumelo/core";
import { GetAppVersionUseCase, GetUpdateConfigUseCase } from "@zumelo/domain";
import type { PresentationRegistration } from "../navigation";
import { AppUpdateController } from "./AppUpdateController";

export const updateRegistrations = {
  appUpdateController: (container: ServiceContainer): void => {
    container.registerSingleton(
      AppUpdateController,
      new AppUpdateController(container.get(GetUpdateConfigUseCase), container.get(GetAppVersionUseCase)),
    );
  },
} as const satisfies Record<string, PresentationRegistration>;
