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
export const useRouterTreeVersion = (router: RoutingController | null): number =>
  useRouterTreeSelection(router, () => router?.root.treeVersion ?? 0);

/**
 * Re-renders only when what `select` reads from the router's tree changes: a view that shows one fact of the
 * tree (the active tab, whether the current page hides the bar) stays as it is while pages and sheets come and go
 * elsewhere in it, so a tap that opens one does not draw that view again. `select` answers a plain value.
 */
export const useRouterTreeSelection = <T extends string | number | boolean | null>(
  router: RoutingController | null,
  select: () => T,
): T => {
  const root = router?.root ?? null;
  return useSyncExternalStore((listener) => root?.subscribeTree(listener) ?? noUnsubscribe, select);
};

const noUnsubscribe = (): void => undefined;
