/*
 * Registers the discovery stores, remote clients and repositories as singletons in the container.
 * Each entry builds its object when it is run and takes what it needs from the container at that
 * moment, so dependencies have to be registered first. The outlets client is the exception: a
 * deferred service is registered in its place, and its module is imported later.
 */
import { deferredService, token } from "@zumelo/core";
import { CategoriesRepository, CitiesRepository, OutletsRepository } from "@zumelo/domain";
import { DataKeys } from "../DataKeys";
import { httpClientOf, preferencesOf, type DataRegistration } from "../DataRegistration";
import {
  CategoriesLocalDataSource,
  LocationPreferencesStore,
  RecentSearchesLocalDataSource,
} from "./DiscoveryLocalDataSources";
import { CategoriesRemoteApi, CitiesRemoteApi } from "./DiscoveryRemoteApis";
import { CategoriesRepositoryImpl, CitiesRepositoryImpl, OutletsRepositoryImpl } from "./DiscoveryRepositories";
import type { OutletsRemoteApi } from "./OutletsRemoteApi";

/** Keyed by name, so that registering the client does not bring its code into the launch. */
export const OutletsRemoteApiKey = token<OutletsRemoteApi>("OutletsRemoteApi");

/**
 * The satisfies check holds every entry to DataRegistration while keeping the exact entry names in
 * the object's type. Entries are listed with dependencies ahead of their users; keep that order
 * when adding one.
 */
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
  // Run after locationPreferencesStore and citiesRemoteApi, since both are fetched here at once.
  // The key is the domain's CitiesRepository, so users look it up without naming the
  // implementation.
  citiesRepository: ({ container }) => {
    container.registerSingleton(
      CitiesRepository,
      new CitiesRepositoryImpl(container.get(LocationPreferencesStore), container.get(CitiesRemoteApi)),
    );
  },
  // Also needs the locale data source, which is not one of these entries and must already be in
  // the container.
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
    // Fetched now and captured by the factory below, so the HTTP client must be registered before
    // this entry runs even though the outlets client is created later.
    const http = httpClientOf(container);
    // The listings, the search, an outlet's details and its reviews fetch their client at their first request; the
    // repository itself stays, for the recent searches it reads at once.
    container.registerSingleton(
      OutletsRemoteApiKey,
      deferredService<OutletsRemoteApi>(
        "OutletsRemoteApi",
        async () => new (await import("./OutletsRemoteApi")).OutletsRemoteApi(http),
      ),
    );
  },
  // Receives the deferred service under OutletsRemoteApiKey, so building the repository does not
  // import the client's module.
  outletsRepository: ({ container }) => {
    container.registerSingleton(
      OutletsRepository,
      new OutletsRepositoryImpl(container.get(OutletsRemoteApiKey), container.get(RecentSearchesLocalDataSource)),
    );
  },
} satisfies Record<string, DataRegistration>;
