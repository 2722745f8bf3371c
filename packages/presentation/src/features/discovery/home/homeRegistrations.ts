/*
 * Builds one HomeExperiencesController and registers it in the container, wiring its data sources
 * to use cases and the feature flag controller.
 */
import type { ServiceContainer } from "@zumelo/core";
import {
  FetchExperiencesUseCase,
  GetCitiesByLocationUseCase,
  GetCityByLocationUseCase,
  GetManualCityUseCase,
  noParams,
} from "@zumelo/domain";
import { FeatureFlagController } from "../../config";
import { HomeExperiencesController } from "./HomeExperiencesController";

/** The carousel's controller, shared by every home tab for the life of the app. */
export const registerHomeExperiencesController = (container: ServiceContainer): void => {
  container.registerSingleton(
    HomeExperiencesController,
    new HomeExperiencesController({
      // Each dependency is looked up when called, not at registration, so the use cases may be
      // registered later, as long as they exist before the controller first needs them.
      fetchExperiences: (params) => container.get(FetchExperiencesUseCase).call(params),
      getCitiesByLocation: (position) => container.get(GetCitiesByLocationUseCase).call(position),
      getManualCity: () => container.get(GetManualCityUseCase).call(noParams),
      getDeviceCity: () => container.get(GetCityByLocationUseCase).call(noParams),
      readExperienceKey: () => container.get(FeatureFlagController).getBrandCarouselKey(),
    }),
  );
};
