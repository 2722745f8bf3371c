import { requiredArgs } from "../../lib/router";
import { temporaryPage, type FeatureRoute } from "./featureRoutes";
import { navigationRouteNames } from "./heroPhotoRoute";

export const navigationRoutes = {
  heroPhotoView: {
    path: "/hero-photo-view",
    name: navigationRouteNames.InteractiveHeroPhotoViewRoute,
    guards: [],
    args: requiredArgs,
    page: temporaryPage,
  },
} as const satisfies Record<string, FeatureRoute>;
