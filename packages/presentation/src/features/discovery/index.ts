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
export { registerOutletDetailsFactories } from "./outletDetails/outletDetailsRegistrations";
export {
  favouriteOutletChanges,
  MarkFavouriteOutletController,
  OutletDetailsController,
  OutletReviewsController,
} from "./outletDetails/OutletDetailsControllers";
export { installOutletTestHooks } from "./outletDetails/outletTestHooks";
