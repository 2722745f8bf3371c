import { argsRoute } from "../../lib/router";
import { InteractiveHeroPhotoViewRouteArgs } from "./heroPhotoRouteArgs";

/** The photo viewer is a shared page: any feature opens it on an image the member taps. */
export const navigationRouteNames = { InteractiveHeroPhotoViewRoute: "InteractiveHeroPhotoViewRoute" } as const;

export class InteractiveHeroPhotoViewRoute extends argsRoute(
  navigationRouteNames.InteractiveHeroPhotoViewRoute,
  InteractiveHeroPhotoViewRouteArgs,
) {}
