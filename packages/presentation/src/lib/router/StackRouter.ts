import type { PageRouteInfo } from "./PageRouteInfo";
import type { RouteData } from "./RouteEntry";
import type { RouteEntry } from "./RouteEntry";
import { matchPath, type RouteMatch } from "./RouteMatcher";
import { RoutingController, type RoutePredicate } from "./RoutingController";
import { StackPage, type OverlayContent } from "./StackPage";
import { TabsRouter } from "./TabsRouter";

/** A stack of pages: the root navigator, and the nested stacks of routes that host children. */
export class StackRouter extends RoutingController {
  #pages: StackPage[] = [];

  constructor(
    routes: readonly RouteEntry[],
    parent: RoutingController | null = null,
    hostPage: StackPage | null = null,
  ) {
    super(routes, parent, hostPage);
  }

  get pages(): readonly StackPage[] {
    return this.#pages;
  }

  /** The top page, and every page below an overlay down to the first ordinary page (a sheet covers nothing). */
  get visiblePages(): readonly StackPage[] {
    const visible: StackPage[] = [];
    for (let index = this.#pages.length - 1; index >= 0; index -= 1) {
      const page = this.#pages[index];
      if (page === undefined) break;
      visible.unshift(page);
      if (!page.isOverlay) break;
    }
    return visible;
  }

  get activePage(): StackPage | null {
    return this.#pages.findLast((page) => !page.isOverlay) ?? null;
  }

  get topPage(): StackPage | null {
    return this.#pages.at(-1) ?? null;
  }

  /** True when the top page is the first one: a back press here goes to the parent. */
  get isAtFirstPage(): boolean {
    return this.#pages.length <= 1;
  }

  /**
   * Opens the stack at an address, e.g. the browser's on a reload. Returns false (and opens nothing) when the
   * address matches no route, or names a route whose arguments the address cannot carry.
   */
  openPath(path: string): boolean {
    const match = matchPath(this.routes, path, this.inheritedParams);
    if (match === null) return false;
    const data = this.routeDataOf(match);
    if (data === null) return false;
    const page = this.createPage(match, data);
    if (page === null) return false;
    this.#replacePages([page]);
    return true;
  }

  /**
   * Opens the stack at a base address with the page of a second address on top, e.g. a page pushed over the main
   * shell on a reload, so back leads to the base. Returns false (and opens nothing) when either address matches
   * no route or cannot carry its route's arguments, or `accept` refuses the top page's route.
   */
  openPathOver(base: string, path: string, accept: (entry: RouteEntry) => boolean): boolean {
    const baseMatch = matchPath(this.routes, base, this.inheritedParams);
    const topMatch = matchPath(this.routes, path, this.inheritedParams);
    if (baseMatch === null || topMatch === null || !accept(topMatch.entry)) return false;
    const baseData = this.routeDataOf(baseMatch);
    const topData = this.routeDataOf(topMatch);
    if (baseData === null || topData === null) return false;
    const basePage = this.createPage(baseMatch, baseData);
    const topPage = this.createPage(topMatch, topData);
    if (basePage === null || topPage === null) return false;
    this.#replacePages([basePage, topPage]);
    return true;
  }

  /** Shows an overlay (sheet or dialog) as the top entry of this stack; resolves with what it is closed with. */
  present<R = unknown>(overlay: OverlayContent): Promise<R | undefined> {
    return this.presentEntry(overlay).result as Promise<R | undefined>;
  }

  /** Like `present`, but hands back the entry, for presenters that close it from their own controls. */
  presentEntry(overlay: OverlayContent): StackPage {
    const page = new StackPage(this, null, overlay);
    const previous = this.topPage;
    this.#pages = [...this.#pages, page];
    this.changed();
    this.notify((observer) => observer.didPush?.(page, previous));
    return page;
  }

  /** Removes one page wherever it is in the stack, settling its result. */
  remove(page: StackPage, result?: unknown): boolean {
    const index = this.#pages.indexOf(page);
    if (index < 0) return false;
    const wasTop = index === this.#pages.length - 1;
    this.#pages = this.#pages.filter((candidate) => candidate !== page);
    this.#dispose(page, result);
    this.changed();
    const previous = this.topPage;
    this.notify((observer) => (wasTop ? observer.didPop?.(page, previous) : observer.didRemove?.(page, previous)));
    return true;
  }

  /** Pops pages (without asking them) until the predicate accepts the top page; never empties the stack. */
  popUntil(predicate: RoutePredicate): void {
    while (this.#pages.length > 1) {
      const top = this.topPage;
      if (top === null || predicate(top)) return;
      this.remove(top);
    }
  }

  /** Back to the first page; does nothing while no navigator shows this stack. */
  popToFirstRoute(): void {
    if (!this.isMounted) return;
    const first = this.#pages[0];
    this.popUntil((page) => page === first);
  }

  protected async pushHere(route: PageRouteInfo): Promise<unknown> {
    const page = await this.openPage(route);
    if (page === null) return undefined;
    const previous = this.topPage;
    this.#pages = [...this.#pages, page];
    this.changed();
    this.notify((observer) => observer.didPush?.(page, previous));
    this.reveal();
    return page.result;
  }

  protected async replaceHere(route: PageRouteInfo): Promise<unknown> {
    const page = await this.openPage(route);
    if (page === null) return undefined;
    const old = this.#pages.at(-1) ?? null;
    this.#pages = [...this.#pages.slice(0, -1), page];
    if (old !== null) this.#dispose(old, undefined);
    this.changed();
    this.notify((observer) => observer.didReplace?.(page, old));
    this.reveal();
    return page.result;
  }

  protected async pushAndPopUntilHere(route: PageRouteInfo, predicate: RoutePredicate): Promise<unknown> {
    const page = await this.openPage(route);
    if (page === null) return undefined;
    const removed: StackPage[] = [];
    while (this.#pages.length > 0) {
      const top = this.#pages.at(-1);
      if (top === undefined || predicate(top)) break;
      removed.push(top);
      this.#pages = this.#pages.slice(0, -1);
    }
    const previous = this.topPage;
    this.#pages = [...this.#pages, page];
    for (const old of removed) this.#dispose(old, undefined);
    this.changed();
    for (const old of removed) this.notify((observer) => observer.didRemove?.(old, previous));
    this.notify((observer) => observer.didPush?.(page, previous));
    this.reveal();
    return page.result;
  }

  protected async replaceAllHere(route: PageRouteInfo): Promise<void> {
    const page = await this.openPage(route);
    if (page === null) return;
    this.#replacePages([page]);
    this.reveal();
  }

  protected async tryPop(result: unknown, only: StackPage | null): Promise<"popped" | "refused" | "nothing"> {
    const top = this.topPage;
    if (top === null || this.#pages.length <= 1 || (only !== null && top !== only)) return "nothing";
    if (!(await top.mayPop())) return "refused";
    // The page may have gone while it was asked (a second back press, its own close button).
    if (!this.#pages.includes(top)) return "nothing";
    this.remove(top, result);
    return "popped";
  }

  protected popTop(result: unknown): boolean {
    const top = this.topPage;
    if (top === null || this.#pages.length <= 1) return false;
    return this.remove(top, result);
  }

  protected createPage(match: RouteMatch, data: RouteData): StackPage | null {
    const page = new StackPage(this, data);
    const entry = match.entry;
    if (entry.children === null) return page;
    if (entry.nested === "tabs") {
      const tabs = new TabsRouter(
        entry.children,
        this,
        page,
        (routes, parent, host) => new StackRouter(routes, parent, host),
      );
      if (!tabs.initialise(entry.initialTabs?.() ?? [], match.children[0] ?? null)) return null;
      page.childRouter = tabs;
      return page;
    }
    const stack = new StackRouter(entry.children, this, page);
    page.childRouter = stack;
    for (const childMatch of match.children) {
      if (!stack.adopt(childMatch)) return null;
    }
    return page;
  }

  /** Puts a matched page on top while the stack is being built, before anyone watches it. */
  adopt(match: RouteMatch): boolean {
    const data = this.routeDataOf(match);
    const page = data === null ? null : this.createPage(match, data);
    if (page === null) return false;
    this.#pages = [...this.#pages, page];
    return true;
  }

  #replacePages(pages: StackPage[]): void {
    const removed = this.#pages;
    this.#pages = pages;
    for (const old of removed) this.#dispose(old, undefined);
    this.changed();
    const previous = pages.at(-2) ?? null;
    for (const old of removed) this.notify((observer) => observer.didRemove?.(old, previous));
    for (const page of pages) this.notify((observer) => observer.didPush?.(page, previous));
  }

  /** Settles the page and every page of the routers it hosts, so no caller waits forever on a removed page. */
  #dispose(page: StackPage, result: unknown): void {
    page.complete(result);
    for (const child of page.childRouter?.pages ?? []) this.#dispose(child, undefined);
  }
}
