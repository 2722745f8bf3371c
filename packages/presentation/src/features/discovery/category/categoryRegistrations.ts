/*
 * Hands the container a recipe for each controller of the category and filter screens. The use
 * cases are looked up inside the closures, so they need to be registered by the time a screen asks
 * for a controller, not when this function runs. Sort, on/off and header controllers also take an
 * optional starting value from the asking screen.
 */
import type { ServiceContainer } from "@zumelo/core";
import {
  GetCitiesByLocationUseCase,
  GetCityByLocationUseCase,
  GetFiltersWithNeighbourhoodsUseCase,
  GetManualCityUseCase,
  SaveCityByLocationUseCase,
  SaveManualCityUseCase,
} from "@zumelo/domain";
import { BoolController } from "../../../design/state/BoolController";
import { ToggleController } from "../../../design/state/ToggleController";
import { CityController } from "../city/CityController";
import { FilterSelectionController, FiltersController } from "../filter/FilterSelectionController";
import { SelectedNeighbourhoodsController } from "../filter/SelectedNeighbourhoodsController";
import { SortController, type SortState } from "../sort/SortController";
import { CategoryHeaderController, type CategoryHeaderState } from "./CategoryHeaderController";

/** The category page's and filter page's controllers: each screen that asks gets its own. */
export const registerCategoryFactories = (container: ServiceContainer): void => {
  // The manual pair reads and writes the member's pick, the by-location pair the city last found
  // for the device. CityController.load compares the two to decide whether a pick survives, so
  // crossing the pairs would break that decision.
  container.registerFactory(
    CityController,
    () =>
      new CityController({
        getCitiesByLocation: container.get(GetCitiesByLocationUseCase),
        getManualCity: container.get(GetManualCityUseCase),
        saveManualCity: container.get(SaveManualCityUseCase),
        getDeviceCity: container.get(GetCityByLocationUseCase),
        saveDeviceCity: container.get(SaveCityByLocationUseCase),
      }),
  );
  container.registerFactory(SelectedNeighbourhoodsController, () => new SelectedNeighbourhoodsController());
  container.registerFactory(FilterSelectionController, () => new FilterSelectionController());
  // The page passes its opening sort here, such as the one initialCategorySort builds; with no
  // argument the constructor receives undefined.
  container.registerFactoryParam(SortController, (initial?: SortState) => new SortController(initial));
  container.registerFactory(
    FiltersController,
    () => new FiltersController(container.get(GetFiltersWithNeighbourhoodsUseCase)),
  );
  container.registerFactory(ToggleController, () => new ToggleController());
  container.registerFactoryParam(BoolController, (initial?: boolean) => new BoolController(initial));
  container.registerFactoryParam(
    CategoryHeaderController,
    (initial?: CategoryHeaderState) => new CategoryHeaderController(initial),
  );
};
