import { describeValue } from "./describeValue";
import { NavigationFailure } from "./NavigatorObserver";
import type { PageRouteInfo } from "./PageRouteInfo";
import type { RouteData } from "./RouteEntry";
import { matchRequest, type RouteMatch } from "./RouteMatcher";
import { RoutingController, type RoutePredicate } from "./RoutingController";
import { StackPage } from "./StackPage";
import type { RouteEntry } from "./RouteEntry";

/**
 * The main shell's tabs: one page per tab, each hosting its own stack where its route has children. A request for
 * a tab route selects that tab; it never removes the other tabs, so each keeps its pages and state.
 */
/** Makes the stack a tab hosts; the stack router hands it in, so the two router kinds need not import each other. */
export type NestedStackFactory = (
  routes: readonly RouteEntry[],
  parent: RoutingController,
  hostPage: StackPage,
) => RoutingController & { adopt(match: RouteMatch): boolean };

export class TabsRouter extends RoutingController {
  #tabs: StackPage[] = [];
  readonly #createStack: NestedStackFactory;

  constructor(
    routes: readonly RouteEntry[],
    parent: RoutingController,
    hostPage: StackPage,
    createStack: NestedStackFactory,
  ) {
    super(routes, parent, hostPage);
    this.#createStack = createStack;
  }
  #activeIndex = 0;

  get pages(): readonly StackPage[] {
    return this.#tabs;
  }

  get visiblePages(): readonly StackPage[] {
    const active = this.activePage;
    return active === null ? [] : [active];
  }

  get activePage(): StackPage | null {
    return this.#tabs[this.#activeIndex] ?? null;
  }

  get activeIndex(): number {
    return this.#activeIndex;
  }

  /** Fills the tabs from their requests; the matched child (from an address) takes the place of its tab. */
  initialise(tabRoutes: readonly PageRouteInfo[], selected: RouteMatch | null): boolean {
    const tabs: StackPage[] = [];
    let selectedIndex = -1;
    for (const route of tabRoutes) {
      const useSelected = selected !== null && selectedIndex < 0 && selected.entry.name === route.routeName;
      const match = useSelected ? selected : matchRequest(this.routes, route, this.inheritedParams);
      const data = match === null ? null : this.routeDataOf(match);
      const page = match === null || data === null ? null : this.createPage(match, data);
      if (page === null) return false;
      if (useSelected) selectedIndex = tabs.length;
      tabs.push(page);
    }
    this.#tabs = tabs;
    this.#activeIndex = Math.max(0, selectedIndex);
    return true;
  }

  /**
   * Swaps the tab list (the shell shows guest pages in place of the member's tabs). A tab whose route name and
   * arguments' text stay the same keeps its page, so switching back and forth loses nothing.
   */
  setTabs(tabRoutes: readonly PageRouteInfo[]): void {
    const kept = new Set<StackPage>();
    const next: StackPage[] = [];
    for (const [index, route] of tabRoutes.entries()) {
      const existing = this.#tabs[index];
      if (existing?.route !== null && existing?.route !== undefined && sameRequest(existing.route, route)) {
        kept.add(existing);
        next.push(existing);
        continue;
      }
      const match = matchRequest(this.routes, route, this.inheritedParams);
      const data = match === null ? null : this.routeDataOf(match);
      const page = match === null || data === null ? null : this.createPage(match, data);
      if (page !== null) next.push(page);
    }
    // The same list again (a member's shell confirming the tabs it opened with) is no change: announcing it would
    // draw the whole shell a second time before its first frame.
    if (next.length === this.#tabs.length && next.every((page, index) => page === this.#tabs[index])) return;
    for (const old of this.#tabs) if (!kept.has(old)) old.complete(undefined);
    this.#tabs = next;
    this.#activeIndex = Math.min(this.#activeIndex, Math.max(0, next.length - 1));
    this.changed();
  }

  /** Makes the tab at the index the visible one; an index out of range or already active changes nothing. */
  setActiveIndex(index: number): void {
    if (index === this.#activeIndex || index < 0 || index >= this.#tabs.length) return;
    const previous = this.activePage;
    this.#activeIndex = index;
    const page = this.activePage;
    this.changed();
    if (page !== null) this.notify((observer) => observer.didChangeTab?.(this, page, previous));
  }

  override revealPage(page: StackPage): void {
    const index = this.#tabs.indexOf(page);
    if (index >= 0) this.setActiveIndex(index);
    this.reveal();
  }

  protected async pushHere(route: PageRouteInfo): Promise<unknown> {
    await this.#select(route);
    return undefined;
  }

  protected async replaceHere(route: PageRouteInfo): Promise<unknown> {
    await this.#select(route);
    return undefined;
  }

  protected async pushAndPopUntilHere(route: PageRouteInfo, _predicate: RoutePredicate): Promise<unknown> {
    await this.#select(route);
    return undefined;
  }

  protected async replaceAllHere(route: PageRouteInfo): Promise<void> {
    await this.#select(route);
  }

  protected tryPop(): Promise<"popped" | "refused" | "nothing"> {
    return Promise.resolve("nothing");
  }

  protected popTop(): boolean {
    return false;
  }

  protected createPage(match: RouteMatch, data: RouteData): StackPage | null {
    const page = new StackPage(this, data);
    if (match.entry.children === null) return page;
    const stack = this.#createStack(match.entry.children, this, page);
    page.childRouter = stack;
    for (const child of match.children) {
      if (!stack.adopt(child)) return null;
    }
    return page;
  }

  async #select(route: PageRouteInfo): Promise<void> {
    const index = this.#tabs.findIndex((tab) => tab.name === route.routeName);
    if (index < 0) {
      this.reportFailure(new NavigationFailure(route.routeName, "no-match"));
      return;
    }
    // A request still waits its turn like any other navigation, so a tab opens on a later turn of the loop.
    await Promise.resolve();
    this.setActiveIndex(index);
    this.reveal();
  }
}

const sameRequest = (route: RouteData, request: PageRouteInfo): boolean =>
  route.name === request.routeName && describeValue(route.request.args) === describeValue(request.args);
