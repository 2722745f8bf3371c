import { requiredArgs, type RouteData } from "../../lib/router";
import { lazyPage, type FeatureRoute } from "./featureRoutes";
import { navigationRouteNames } from "./heroPhotoRoute";
import { InteractiveHeroPhotoViewRouteArgs } from "./heroPhotoRouteArgs";

const heroPhotoPage = lazyPage(
  () => import("./HeroPhotoPage").then((module) => module.HeroPhotoPage),
  (route: RouteData) => {
    // The route's arguments are required: the router refuses the push without them, so this is never empty.
    const args = route.args instanceof InteractiveHeroPhotoViewRouteArgs ? route.args : null;
    return { src: args?.src ?? "", heroTag: args?.heroTag ?? "" };
  },
);

export const navigationRoutes = {
  heroPhotoView: {
    path: "/hero-photo-view",
    name: navigationRouteNames.InteractiveHeroPhotoViewRoute,
    guards: [],
    args: requiredArgs,
    page: heroPhotoPage,
  },
} as const satisfies Record<string, FeatureRoute>;
