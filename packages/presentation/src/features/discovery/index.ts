export * from "./carriedValues";
export * from "./routeArgs";
export * from "./routeRequests";
export { registerOutletDetailsFactories } from "./outletDetails/outletDetailsRegistrations";
export {
  favouriteOutletChanges,
  MarkFavouriteOutletController,
  OutletDetailsController,
  OutletReviewsController,
} from "./outletDetails/OutletDetailsControllers";
export { installOutletTestHooks } from "./outletDetails/outletTestHooks";
