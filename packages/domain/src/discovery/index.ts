export * from "./DiscoveryEntities";
export * from "./OutletDetailsEntity";
export * from "./CitiesRepository";
export * from "./CategoriesRepository";
export * from "./OutletsRepository";
export * from "./DiscoveryUseCases";
