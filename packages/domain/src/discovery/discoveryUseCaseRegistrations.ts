import { useCase, type UseCaseRegistration } from "../core/UseCaseRegistration";
import { CategoriesRepository } from "./CategoriesRepository";
import { CitiesRepository } from "./CitiesRepository";
import {
  ClearCategoriesCacheUseCase,
  ClearLocationCityUseCase,
  ClearManualCityUseCase,
  ClearRecentSearchesUseCase,
  GetAreasUseCase,
  GetCategoriesUseCase,
  GetCategoryDiscoverOutletsUseCase,
  GetCategoryOutletsUseCase,
  GetCitiesByLocationUseCase,
  GetCityByLocationUseCase,
  GetFiltersUseCase,
  GetFiltersWithNeighbourhoodsUseCase,
  GetManualCityUseCase,
  GetOutletDetailsUseCase,
  GetOutletReviewsUseCase,
  GetOutletsByTabUseCase,
  GetOutletsUseCase,
  GetRecentSearchesUseCase,
  MarkFavouriteOutletUseCase,
  SaveCityByLocationUseCase,
  SaveManualCityUseCase,
  SaveRecentSearchUseCase,
  SearchOutletsUseCase,
} from "./index";
import { OutletsRepository } from "./OutletsRepository";

/** The use cases of cities, categories, filters and outlets. */
export const discoveryUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(GetCitiesByLocationUseCase, (container) => new GetCitiesByLocationUseCase(container.get(CitiesRepository))),
  useCase(GetAreasUseCase, (container) => new GetAreasUseCase(container.get(CitiesRepository))),
  useCase(GetCityByLocationUseCase, (container) => new GetCityByLocationUseCase(container.get(CitiesRepository))),
  useCase(GetManualCityUseCase, (container) => new GetManualCityUseCase(container.get(CitiesRepository))),
  useCase(SaveCityByLocationUseCase, (container) => new SaveCityByLocationUseCase(container.get(CitiesRepository))),
  useCase(SaveManualCityUseCase, (container) => new SaveManualCityUseCase(container.get(CitiesRepository))),
  useCase(ClearLocationCityUseCase, (container) => new ClearLocationCityUseCase(container.get(CitiesRepository))),
  useCase(ClearManualCityUseCase, (container) => new ClearManualCityUseCase(container.get(CitiesRepository))),
  useCase(GetCategoriesUseCase, (container) => new GetCategoriesUseCase(container.get(CategoriesRepository))),
  useCase(GetFiltersUseCase, (container) => new GetFiltersUseCase(container.get(CategoriesRepository))),
  useCase(
    ClearCategoriesCacheUseCase,
    (container) => new ClearCategoriesCacheUseCase(container.get(CategoriesRepository)),
  ),
  useCase(
    GetFiltersWithNeighbourhoodsUseCase,
    (container) =>
      new GetFiltersWithNeighbourhoodsUseCase(container.get(GetFiltersUseCase), container.get(GetAreasUseCase)),
  ),
  useCase(GetOutletDetailsUseCase, (container) => new GetOutletDetailsUseCase(container.get(OutletsRepository))),
  useCase(GetOutletReviewsUseCase, (container) => new GetOutletReviewsUseCase(container.get(OutletsRepository))),
  useCase(MarkFavouriteOutletUseCase, (container) => new MarkFavouriteOutletUseCase(container.get(OutletsRepository))),
  useCase(GetCategoryOutletsUseCase, (container) => new GetCategoryOutletsUseCase(container.get(OutletsRepository))),
  useCase(
    GetCategoryDiscoverOutletsUseCase,
    (container) => new GetCategoryDiscoverOutletsUseCase(container.get(OutletsRepository)),
  ),
  useCase(GetRecentSearchesUseCase, (container) => new GetRecentSearchesUseCase(container.get(OutletsRepository))),
  useCase(SaveRecentSearchUseCase, (container) => new SaveRecentSearchUseCase(container.get(OutletsRepository))),
  useCase(ClearRecentSearchesUseCase, (container) => new ClearRecentSearchesUseCase(container.get(OutletsRepository))),
  useCase(
    GetOutletsUseCase,
    (container) => new GetOutletsUseCase(container.get(OutletsRepository), container.get(CitiesRepository)),
  ),
  useCase(
    GetOutletsByTabUseCase,
    (container) => new GetOutletsByTabUseCase(container.get(OutletsRepository), container.get(CitiesRepository)),
  ),
  useCase(
    SearchOutletsUseCase,
    (container) => new SearchOutletsUseCase(container.get(OutletsRepository), container.get(CitiesRepository)),
  ),
];
