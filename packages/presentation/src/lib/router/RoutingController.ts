import { NavigationFailure, type NavigatorObserver } from "./NavigatorObserver";
import type { PageRouteInfo, PathParams } from "./PageRouteInfo";
import { RouteData } from "./RouteEntry";
import type { RouteEntry } from "./RouteEntry";
import { matchRequest, type RouteMatch } from "./RouteMatcher";
import { StackPage } from "./StackPage";

export type RoutePredicate = (page: StackPage) => boolean;

type ObserverEvent = (observer: NavigatorObserver) => void;

/**
 * What every router of the tree shares: its table, its place in the tree, finding the router a request belongs to,
 * change notification and the operations screens call. Subclasses say how a request lands (a stack pushes a page,
 * a tab router selects a tab).
 */
/** The router a page belongs to; every owner is a routing controller, the page only knows it by its shape. */
export const ownerOf = (page: StackPage): RoutingController => {
  if (!(page.owner instanceof RoutingController)) throw new Error(`${page.name} has no router`);
  return page.owner;
};

/** The router a page hosts, if any. */
export const childRouterOf = (page: StackPage | null | undefined): RoutingController | null =>
  page?.childRouter instanceof RoutingController ? page.childRouter : null;

/** How long a navigation waits for the new page's screen before it shows the page's own loading state. */
export const drawableWaitMs = 500;

/** The screens still on their way that a matched route draws as it opens: its own and those of the pages it opens with. */
const pendingScreens = (match: RouteMatch): Promise<void>[] => {
  const own = match.entry.builder?.whenReady?.() ?? null;
  const pending = own === null ? [] : [own];
  let children = match.children;
  const firstTab = match.entry.initialTabs?.()[0];
  if (children.length === 0 && match.entry.nested === "tabs" && firstTab !== undefined && match.entry.children) {
    const tab = matchRequest(match.entry.children, firstTab, match.params);
    children = tab === null ? [] : [tab];
  }
  for (const child of children) pending.push(...pendingScreens(child));
  return pending;
};

const boundedWait = async (pending: readonly Promise<void>[]): Promise<void> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.allSettled(pending),
    new Promise((resolve) => {
      timer = setTimeout(resolve, drawableWaitMs);
    }),
  ]);
  clearTimeout(timer);
};

export abstract class RoutingController {
  readonly #listeners = new Set<() => void>();
  readonly #observers: NavigatorObserver[] = [];
  readonly #failureListeners = new Set<(failure: NavigationFailure) => void>();
  readonly #treeListeners = new Set<() => void>();
  #version = 0;
  #treeVersion = 0;
  #mounts = 0;
  /** The last navigation still waiting for its screens (on the root router), or null. */
  #waiting: Promise<void> | null = null;

  protected constructor(
    readonly routes: readonly RouteEntry[],
    readonly parent: RoutingController | null,
    /** The page of the parent router that hosts this one; null for the root. */
    readonly hostPage: StackPage | null,
  ) {}

  /** The pages this router shows, bottom first (for tabs: one per tab, in bar order). */
  abstract get pages(): readonly StackPage[];

  /** Pages currently on screen within this router. */
  abstract get visiblePages(): readonly StackPage[];

  /** The page whose nested router is the active one below this router, or the visible top page. */
  abstract get activePage(): StackPage | null;

  /** Lands a request that this router's table holds. */
  protected abstract pushHere(route: PageRouteInfo): Promise<unknown>;
  protected abstract replaceHere(route: PageRouteInfo): Promise<unknown>;
  protected abstract pushAndPopUntilHere(route: PageRouteInfo, predicate: RoutePredicate): Promise<unknown>;
  protected abstract replaceAllHere(route: PageRouteInfo): Promise<void>;
  /** Pops the top page if this router can: "popped", "refused" by the page, or "nothing" to pop here. */
  protected abstract tryPop(result: unknown, only: StackPage | null): Promise<"popped" | "refused" | "nothing">;
  protected abstract popTop(result: unknown): boolean;

  get root(): RoutingController {
    return this.parent === null ? this : this.parent.root;
  }

  get version(): number {
    return this.#version;
  }

  /** Counts changes anywhere in the tree this router belongs to. */
  get treeVersion(): number {
    return this.root.#treeVersion;
  }

  /** Fires after every change of this router's own pages or active tab. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Fires after every change anywhere in the tree this router is the root of. */
  subscribeTree(listener: () => void): () => void {
    const root = this.root;
    root.#treeListeners.add(listener);
    return () => root.#treeListeners.delete(listener);
  }

  addObserver(observer: NavigatorObserver): () => void {
    const root = this.root;
    root.#observers.push(observer);
    return () => {
      const index = root.#observers.indexOf(observer);
      if (index >= 0) root.#observers.splice(index, 1);
    };
  }

  /** Failed navigations (nothing matched, arguments missing, a guard aborted) are reported here, never thrown. */
  onNavigationFailure(listener: (failure: NavigationFailure) => void): () => void {
    const root = this.root;
    root.#failureListeners.add(listener);
    return () => root.#failureListeners.delete(listener);
  }

  /** Called by the view that renders this router while it is on screen; returns the detach. */
  attachNavigator(): () => void {
    this.#mounts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#mounts -= 1;
    };
  }

  get isMounted(): boolean {
    return this.#mounts > 0;
  }

  /** Whether this router's own table holds the route name. */
  holds(routeName: string): boolean {
    return this.routes.some((entry) => entry.name === routeName);
  }

  /** Routers hosted by this router's pages, the active one first. */
  get childRouters(): readonly RoutingController[] {
    const active = this.activePage;
    const pages =
      active === null ? this.pages : [active, ...[...this.pages].reverse().filter((page) => page !== active)];
    return pages.flatMap((page) => (page.childRouter instanceof RoutingController ? [page.childRouter] : []));
  }

  /** The nearest router that holds the name: this one, then its nested routers, then its ancestors and theirs. */
  locate(routeName: string): RoutingController | null {
    const parent = this.parent;
    return this.#searchDown(routeName, null) ?? (parent === null ? null : parent.#searchUp(routeName, this));
  }

  #searchUp(routeName: string, from: RoutingController): RoutingController | null {
    const parent = this.parent;
    return this.#searchDown(routeName, from) ?? (parent === null ? null : parent.#searchUp(routeName, this));
  }

  #searchDown(routeName: string, skip: RoutingController | null): RoutingController | null {
    if (this.holds(routeName)) return this;
    for (const child of this.childRouters) {
      if (child === skip) continue;
      const found = child.#searchDown(routeName, null);
      if (found !== null) return found;
    }
    return null;
  }

  /** The innermost router on the active chain below (and including) this one. */
  get innermostRouter(): RoutingController {
    const child = childRouterOf(this.activePage);
    return child === null || child.pages.length === 0 ? this : child.innermostRouter;
  }

  /** The innermost current route of the active chain, e.g. the outlet listing inside the home tab. */
  get currentRoute(): RouteData | null {
    const page = this.innermostRouter.activePage;
    return page?.route ?? null;
  }

  /** The address of the active chain below this router: "/main/home/outlets/42/outlets". */
  get address(): string {
    return `/${this.#addressSegments().join("/")}`;
  }

  #addressSegments(): string[] {
    const page = this.#addressPage;
    const segment = page?.route?.pathSegment;
    if (page === null || segment === null || segment === undefined) return [];
    const own = segment.split("/").filter((part) => part !== "");
    const child = childRouterOf(page);
    return child === null ? own : [...own, ...child.#addressSegments()];
  }

  get #addressPage(): StackPage | null {
    const routes = this.visiblePages.filter((page) => !page.isOverlay);
    return routes.at(-1) ?? null;
  }

  push<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    return this.#land(route, (router) => router.pushHere(route)) as Promise<R | undefined>;
  }

  /** Removes the top page of the holding stack and pushes the route; resolves with the new page's result. */
  replace<R = unknown>(route: PageRouteInfo): Promise<R | undefined> {
    return this.#land(route, (router) => router.replaceHere(route)) as Promise<R | undefined>;
  }

  /** Maybe-pops the holding stack's top page without waiting for the answer, then pushes the route. */
  popAndPush<R = unknown>(route: PageRouteInfo, result?: unknown): Promise<R | undefined> {
    return this.#land(route, (router) => {
      // The top entry, an open sheet included: a sheet that opens the next page closes itself and keeps the page
      // below it.
      void router.#maybePop(result, router.pages.at(-1) ?? null);
      return router.pushHere(route);
    }) as Promise<R | undefined>;
  }

  /** Pops the holding stack until the predicate accepts its top page (or it is empty), then pushes the route. */
  pushAndPopUntil<R = unknown>(route: PageRouteInfo, predicate: RoutePredicate): Promise<R | undefined> {
    return this.#land(route, (router) => router.pushAndPopUntilHere(route, predicate)) as Promise<R | undefined>;
  }

  /** Replaces the holding router's whole page list by this one route (for tabs: selects that tab). */
  async replaceAll(route: PageRouteInfo): Promise<void> {
    await this.#land(route, (router) => router.replaceAllHere(route));
  }

  /**
   * Asks the top page to close (it may refuse). Nothing to pop here goes to the parent router; true only when a
   * page was popped. A page that refuses keeps its host open too: its refusal answers the request.
   */
  maybePop(result?: unknown): Promise<boolean> {
    return this.#maybePop(result, null);
  }

  async #maybePop(result: unknown, only: StackPage | null): Promise<boolean> {
    if (!this.isMounted) return false;
    const outcome = await this.tryPop(result, only);
    if (outcome === "popped") return true;
    if (outcome === "refused" || this.parent === null) return false;
    return this.parent.#maybePop(result, null);
  }

  /** Closes the top page with the result without asking it; a router with nothing to pop passes it to its parent. */
  pop(result?: unknown): boolean {
    if (this.popTop(result)) return true;
    return this.parent?.pop(result) ?? false;
  }

  async #land(route: PageRouteInfo, act: (router: RoutingController) => Promise<unknown>): Promise<unknown> {
    const router = this.locate(route.routeName);
    if (router === null) {
      this.reportFailure(new NavigationFailure(route.routeName, "no-match"));
      return undefined;
    }
    const waiting = this.root.#screensOf(router, route);
    if (waiting !== undefined) await waiting;
    return act(router);
  }

  /**
   * Waits (for at most `drawableWaitMs`) until the screens the route opens with have arrived, so the page below stays
   * on screen meanwhile rather than a blank one; a screen that fails to arrive is shown with its failure. Requests
   * wait in turn, so they still land in the order they were made; one with nothing to wait for, behind nothing,
   * goes on at once.
   */
  #screensOf(router: RoutingController, route: PageRouteInfo): Promise<void> | undefined {
    const match = matchRequest(router.routes, route, router.inheritedParams);
    const pending = match === null ? [] : pendingScreens(match);
    if (pending.length === 0 && this.#waiting === null) return undefined;
    const before = this.#waiting ?? Promise.resolve();
    const turn = before.then(() => (pending.length === 0 ? undefined : boundedWait(pending)));
    this.#waiting = turn;
    void turn.then(() => {
      if (this.#waiting === turn) this.#waiting = null;
    });
    return turn;
  }

  protected get inheritedParams(): PathParams {
    return this.hostPage?.route?.params ?? {};
  }

  /** Matches a request in this table, builds its arguments and asks its guards; null (reported) when it fails. */
  protected async openPage(route: PageRouteInfo): Promise<StackPage | null> {
    const match = matchRequest(this.routes, route, this.inheritedParams);
    if (match === null) {
      this.reportFailure(new NavigationFailure(route.routeName, "no-match"));
      return null;
    }
    const data = this.routeDataOf(match);
    if (data === null) {
      this.reportFailure(new NavigationFailure(route.routeName, "missing-arguments"));
      return null;
    }
    for (const guard of data.entry.guards) {
      const decision = await guard.onNavigation({ route: data, router: this });
      if (decision !== "continue") {
        this.reportFailure(new NavigationFailure(route.routeName, "guard-aborted"));
        return null;
      }
    }
    const page = this.createPage(match, data);
    if (page === null) this.reportFailure(new NavigationFailure(route.routeName, "missing-arguments"));
    return page;
  }

  /** The route data of a match, or null when the route needs arguments the request does not bring. */
  protected routeDataOf(match: RouteMatch): RouteData | null {
    const policy = match.entry.args;
    let args: unknown = match.request.args;
    if (args === undefined) {
      if (policy.kind === "required") return null;
      if (policy.kind === "default") {
        args = policy.create(match.params);
        if (args === undefined) return null;
      }
    }
    return new RouteData(match.entry, args, match.params, match.request);
  }

  /** Builds a page and the nested router its route hosts, filled from the match; null when a child cannot open. */
  protected abstract createPage(match: RouteMatch, data: RouteData): StackPage | null;

  protected changed(): void {
    this.#version += 1;
    this.root.#treeVersion += 1;
    for (const listener of [...this.#listeners]) listener();
    for (const listener of [...this.root.#treeListeners]) listener();
  }

  protected notify(event: ObserverEvent): void {
    for (const observer of [...this.root.#observers]) event(observer);
  }

  protected reportFailure(failure: NavigationFailure): void {
    const listeners = [...this.root.#failureListeners];
    if (listeners.length === 0) console.warn(`Navigation failed: ${failure.toString()}`);
    for (const listener of listeners) listener(failure);
  }

  /** Selects the tabs above this router that lead to it, so a page pushed into a tab is seen. */
  protected reveal(): void {
    const host = this.hostPage;
    if (host === null) return;
    ownerOf(host).revealPage(host);
  }

  /** Makes the page the visible one where the router can (a tab router selects its tab); then reveals upwards. */
  revealPage(_page: StackPage): void {
    this.reveal();
  }
}
