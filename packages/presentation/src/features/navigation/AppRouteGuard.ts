import type { GuardContext, GuardDecision, RouteGuard } from "../../lib/router";

/**
 * The base of the app's route guards. They hold no state and always let the route open: they are no access
 * control (the backend authorises every call by its token), only the place where the flows hook in.
 */
export abstract class AppRouteGuard implements RouteGuard {
  abstract onNavigation(context: GuardContext): GuardDecision | Promise<GuardDecision>;
}

/** Asked before routes that depend on whether a member or a guest is using the app. */
export class ViewerTypeGuard extends AppRouteGuard {
  onNavigation(): GuardDecision {
    return "continue";
  }
}

/** Asked before the entry routes (the splash and the connected page). */
export class EntryRouteGuard extends AppRouteGuard {
  onNavigation(): GuardDecision {
    return "continue";
  }
}

/** Asked before the form flows; its answer is an operation that completes at once. */
export class FormFlowGuard extends AppRouteGuard {
  onNavigation(): Promise<GuardDecision> {
    return Promise.resolve("continue");
  }
}

/** Asked before routes that show the stored member. */
export class StoredUserGuard extends AppRouteGuard {
  onNavigation(): GuardDecision {
    return "continue";
  }
}

/** The guard kinds, each registered as a factory so every router gets fresh instances. */
export const routeGuardKinds = [ViewerTypeGuard, EntryRouteGuard, FormFlowGuard, StoredUserGuard] as const;
