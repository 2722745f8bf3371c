import { requiredArgsOf, type RouteData } from "../../lib/router";
import { featureRoutes, lazyPage } from "./featureRoutes";
import { navigationRouteNames } from "./heroPhotoRoute";
import { InteractiveHeroPhotoViewRouteArgs } from "./heroPhotoRouteArgs";

const heroPhotoPage = lazyPage(
  () => import("./HeroPhotoPage").then((module) => module.HeroPhotoPage),
  // The route's arguments are required: the router refuses the push without them, so this is never empty.
  ({ args }: RouteData<InteractiveHeroPhotoViewRouteArgs | null>) => ({
    src: args?.src ?? "",
    heroTag: args?.heroTag ?? "",
  }),
);

export const navigationRoutes = featureRoutes({
  heroPhotoView: {
    path: "/hero-photo-view",
    name: navigationRouteNames.InteractiveHeroPhotoViewRoute,
    guards: [],
    args: requiredArgsOf(InteractiveHeroPhotoViewRouteArgs, () => null),
    page: heroPhotoPage,
  },
});
