import { ServiceContainer } from "@zumelo/core";
import { routeGuardKinds } from "../features/navigation";
import { AppRouter } from "./AppRouter";
import { RouteNames, type RouteName } from "./routeRequests";
import type { PageBuilders } from "./routeTable";

/** Test helper of the navigation folder: the app's router with its real table and guards, every page blank, shown. */
export const startedAppRouter = (): AppRouter => {
  const guards = new ServiceContainer();
  for (const kind of routeGuardKinds) guards.registerFactory(kind, () => new kind());
  const pages: PageBuilders = Object.fromEntries(Object.values(RouteNames).map((name) => [name, () => null])) as Record<
    RouteName,
    () => null
  >;
  const router = new AppRouter({ guards, pages });
  router.start();
  router.attachNavigator();
  return router;
};
