import { CategoriesRepository, CitiesRepository, OutletsRepository } from "@zumelo/domain";
import { DataKeys } from "../DataKeys";
import { httpClientOf, preferencesOf, type DataRegistration } from "../DataRegistration";
import {
  CategoriesLocalDataSource,
  LocationPreferencesStore,
  RecentSearchesLocalDataSource,
} from "./DiscoveryLocalDataSources";
import { CategoriesRemoteApi, CitiesRemoteApi, OutletsRemoteApi } from "./DiscoveryRemoteApis";
import { CategoriesRepositoryImpl, CitiesRepositoryImpl, OutletsRepositoryImpl } from "./DiscoveryRepositories";

export const discoveryDataRegistrations = {
  recentSearchesLocalDataSource: ({ container }) => {
    container.registerSingleton(
      RecentSearchesLocalDataSource,
      new RecentSearchesLocalDataSource(preferencesOf(container)),
    );
  },
  locationPreferencesStore: ({ container }) => {
    container.registerSingleton(LocationPreferencesStore, new LocationPreferencesStore(preferencesOf(container)));
  },
  citiesRemoteApi: ({ container }) => {
    container.registerSingleton(CitiesRemoteApi, new CitiesRemoteApi(httpClientOf(container)));
  },
  citiesRepository: ({ container }) => {
    container.registerSingleton(
      CitiesRepository,
      new CitiesRepositoryImpl(container.get(LocationPreferencesStore), container.get(CitiesRemoteApi)),
    );
  },
  categoriesLocalDataSource: ({ container }) => {
    container.registerSingleton(
      CategoriesLocalDataSource,
      new CategoriesLocalDataSource(preferencesOf(container), container.get(DataKeys.localeLocalDataSource)),
    );
  },
  categoriesRemoteApi: ({ container }) => {
    container.registerSingleton(CategoriesRemoteApi, new CategoriesRemoteApi(httpClientOf(container)));
  },
  categoriesRepository: ({ container }) => {
    container.registerSingleton(
      CategoriesRepository,
      new CategoriesRepositoryImpl(container.get(CategoriesRemoteApi), container.get(CategoriesLocalDataSource)),
    );
  },
  outletsRemoteApi: ({ container }) => {
    container.registerSingleton(OutletsRemoteApi, new OutletsRemoteApi(httpClientOf(container)));
  },
  outletsRepository: ({ container }) => {
    container.registerSingleton(
      OutletsRepository,
      new OutletsRepositoryImpl(container.get(OutletsRemoteApi), container.get(RecentSearchesLocalDataSource)),
    );
  },
} satisfies Record<string, DataRegistration>;
