import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";
import type { RouteData } from "./RouteEntry";
import type { RoutingController } from "./RoutingController";
import type { StackPage } from "./StackPage";

interface RouterScopeValue {
  readonly router: RoutingController;
  readonly page: StackPage | null;
}

const RouterContext = createContext<RouterScopeValue | null>(null);

/** Puts a router (and the page being drawn, if any) above the views below it. */
export const RouterScope = ({
  router,
  page = null,
  children,
}: {
  readonly router: RoutingController;
  readonly page?: StackPage | null;
  readonly children?: ReactNode;
}) => <RouterContext value={{ router, page }}>{children}</RouterContext>;

/** The router of the page a view is drawn in; null outside any router. */
export const useMaybeRouter = (): RoutingController | null => useContext(RouterContext)?.router ?? null;

/** The router of the page a view is drawn in. Asks without registering for changes. */
export const useRouter = (): RoutingController => {
  const router = useMaybeRouter();
  if (router === null) throw new Error("useRouter needs a view inside a router's page.");
  return router;
};

/** The page a view is drawn in; null for views outside every page (the app's own chrome). */
export const useRoutePage = (): StackPage | null => useContext(RouterContext)?.page ?? null;

/** The matched route of the page a view is drawn in: its name, arguments and path parameters. */
export const useRouteData = (): RouteData | null => useRoutePage()?.route ?? null;

/** Re-renders on every change of the router's own pages or active tab. */
export const useRouterVersion = (router: RoutingController): number =>
  useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.version,
  );

/** Re-renders on every change anywhere in the router's tree. */
export const useRouterTreeVersion = (router: RoutingController | null): number => {
  const root = router?.root ?? null;
  return useSyncExternalStore(
    (listener) => root?.subscribeTree(listener) ?? noUnsubscribe,
    () => root?.treeVersion ?? 0,
  );
};

const noUnsubscribe = (): void => undefined;
