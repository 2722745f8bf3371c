export * from "./carriedValues";
export * from "./routeArgs";
export * from "./routeRequests";
export * from "./LocationState";
export * from "./LocationController";
export * from "./LocationReporting";
export * from "./DiscoveryControllers";
export * from "./OutletsByTabController";
export * from "./OutletPager";
export * from "./discoveryRegistrations";
export * from "./locationTestHooks";
export * from "./home/HomeExperiencesController";
export * from "./home/homeRegistrations";
export * from "./sort/SortController";
export { isLocationAllowed, usablePosition } from "./shared/usablePosition";
export * from "./home/homeSlots";
export * from "./home/AnimatedGreetingHeader";
export * from "./home/homeSession";
export * from "./home/subscriptionMembershipSource";
export { registerOutletDetailsFactories } from "./outletDetails/outletDetailsRegistrations";
export {
  favouriteOutletChanges,
  MarkFavouriteOutletController,
  OutletDetailsController,
  OutletReviewsController,
} from "./outletDetails/OutletDetailsControllers";
export { installOutletTestHooks } from "./outletDetails/outletTestHooks";
export { OutletPlatformKey, type OutletPlatform } from "./outletDetails/outletPlatform";
export { registerCategoryFactories } from "./category/categoryRegistrations";
export { CityController, CityState } from "./city/CityController";
export { FilterSelectionController, FiltersController } from "./filter/FilterSelectionController";
