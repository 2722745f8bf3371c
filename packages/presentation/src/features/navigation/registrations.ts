import type { ServiceContainer } from "@zumelo/core";
import { routeGuardKinds, type AppRouteGuard } from "./AppRouteGuard";

/** One row of the presentation module: it registers one thing (or one small group) in the container. */
export type PresentationRegistration = (container: ServiceContainer) => void | Promise<void>;

export const navigationRegistrations = {
  /** Each guard kind is a factory, so every router gets fresh guards. */
  routeGuards: (container: ServiceContainer): void => {
    for (const guard of routeGuardKinds) container.registerFactory<AppRouteGuard>(guard, () => new guard());
  },
} as const satisfies Record<string, PresentationRegistration>;
