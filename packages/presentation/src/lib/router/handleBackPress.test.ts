/*
 * Checks the back action, the browser history sync and the route observer against real routers,
 * without drawing a screen. A test opens an address, pushes or presents on the router, lets
 * pending navigation settle and compares the page names that remain. Since no view mounts the
 * nested routers, mountAll has to do it, and again after a push that brings new ones. FakeHistory
 * and PaintQueue replace the browser's history and its paints, so the tests decide when a back or
 * a paint happens.
 */
import { describe, expect, it } from "vitest";
import { BrowserHistorySync, type HistoryPort } from "./BrowserHistorySync";
import { canHandleBack, handleBackPress } from "./handleBackPress";
import { childRouterOf } from "./RoutingController";
import { PageRouteInfo } from "./PageRouteInfo";
import { redirectEntry, routeEntry, type RouteEntry } from "./RouteEntry";
import { RouteObserver } from "./RouteObserver";
import type { OverlayContent } from "./StackPage";
import { mountAll, names, settle } from "./routerTestHelpers";
import { StackRouter } from "./StackRouter";
import { TabsRouter } from "./TabsRouter";

const page = () => null;
const table: RouteEntry[] = [
  routeEntry({ path: "/", name: "Start", builder: page }),
  routeEntry({ path: "/cards", name: "Cards", builder: page }),
  routeEntry({
    path: "/host",
    name: "Host",
    builder: page,
    children: [routeEntry({ path: "", name: "HostChild", builder: page })],
  }),
  routeEntry({
    path: "/shell",
    name: "Shell",
    builder: page,
    nested: "tabs",
    initialTabs: () => [new PageRouteInfo("TabA"), new PageRouteInfo("TabB")],
    children: [
      redirectEntry("", "a"),
      routeEntry({
        path: "a",
        name: "TabA",
        builder: page,
        children: [
          routeEntry({ path: "", name: "APage", builder: page }),
          routeEntry({ path: "more", name: "AMore", builder: page }),
        ],
      }),
      routeEntry({ path: "b", name: "TabB", builder: page }),
    ],
  }),
];

const sheet = (dismissible = true): OverlayContent => ({
  name: "Sheet",
  kind: "sheet",
  dismissible,
  render: () => null,
});

/**
 * mountAll reaches the routers that exist at this moment. A page pushed later with a stack of its
 * own stays unmounted until the test calls it again, which the Host test makes use of.
 */
const open = (path: string): StackRouter => {
  const router = new StackRouter(table);
  router.openPath(path);
  mountAll(router);
  return router;
};

/**
 * Looks among the root's pages, so it also finds a shell that lies covered by another page.
 */
const tabsOf = (router: StackRouter): TabsRouter => {
  const tabs = router.pages.find((entry) => entry.name === "Shell")?.childRouter;
  if (!(tabs instanceof TabsRouter)) throw new Error("no shell");
  return tabs;
};

describe("the back action", () => {
  it("closes an open sheet before it pops a page, and the sheet's caller hears no result", async () => {
    const router = open("/");
    void router.push(new PageRouteInfo("Cards"));
    await settle();
    // The promise is kept and not awaited here: it settles when the sheet closes, so waiting now
    // would hang. The sheet itself is on the stack at once, with no settle needed.
    const closed = router.present(sheet());
    expect(router.visiblePages.map((entry) => entry.name)).toEqual(["Cards", "Sheet"]);
    await expect(handleBackPress(router)).resolves.toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(names(router)).toEqual(["Start", "Cards"]);
    await expect(handleBackPress(router)).resolves.toBe(true);
    expect(names(router)).toEqual(["Start"]);
  });

  it("takes back to the host when the page hosting a stack never drew it (its screen failed to load)", async () => {
    const router = open("/");
    void router.push(new PageRouteInfo("Host"));
    await settle();
    // The host page's screen is missing, so the stack it hosts is never mounted.
    expect(childRouterOf(router.topPage)?.isMounted).toBe(false);
    // An unmounted inner stack gets no say, so back acts on the root and removes Host itself.
    await expect(handleBackPress(router)).resolves.toBe(true);
    expect(names(router)).toEqual(["Start"]);
  });

  it("leaves a sheet that may not be dismissed open, and does not pop the page below it", async () => {
    const router = open("/cards");
    router.present(sheet(false));
    // False means that nothing was closed or popped, although a sheet is open on top.
    await expect(handleBackPress(router)).resolves.toBe(false);
    expect(names(router)).toEqual(["Cards", "Sheet"]);
  });

  it("pops the innermost stack first and, at a tab's first page, neither switches tabs nor closes the shell", async () => {
    const router = open("/shell");
    const tabs = tabsOf(router);
    // Pushed on the root but opened in TabA's own stack, which becomes APage, AMore. The first
    // back then takes off AMore and leaves the shell alone.
    void router.push(new PageRouteInfo("AMore"));
    await settle();
    mountAll(router);
    await expect(handleBackPress(router)).resolves.toBe(true);
    expect(tabs.activePage?.childRouter?.pages.map((entry) => entry.name)).toEqual(["APage"]);

    tabs.setActiveIndex(1);
    // TabB hosts no stack, a tabs router has nothing to pop and Shell is the root's last page, so
    // no level can handle this back.
    await expect(handleBackPress(router)).resolves.toBe(false);
    expect(tabs.activeIndex).toBe(1);
    expect(names(router)).toEqual(["Shell"]);
    expect(canHandleBack(router)).toBe(false);
  });

  it("does not pop a page while a view on it blocks back, but still closes a sheet above it", async () => {
    const router = open("/");
    void router.push(new PageRouteInfo("Cards"));
    await settle();
    // The callback reports that a view blocks back. It guards pages only, which is why the same
    // callback does not save the sheet presented next.
    await expect(handleBackPress(router, () => true)).resolves.toBe(false);
    expect(names(router)).toEqual(["Start", "Cards"]);

    router.present(sheet());
    await expect(handleBackPress(router, () => true)).resolves.toBe(true);
    expect(names(router)).toEqual(["Start", "Cards"]);
  });
});

/**
 * An in-memory history with a cursor: entries up to index are the past, later ones the forward
 * part, and -1 means nothing has been written yet.
 */
class FakeHistory implements HistoryPort {
  entries: { state: unknown; path: string }[] = [];
  index = -1;
  readonly #listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index]?.state;
  }

  get path(): string {
    return this.entries[this.index]?.path ?? "";
  }

  replace(state: unknown, path: string): void {
    // The first write to an empty history creates entry 0, so a replace works before any push.
    if (this.index < 0) this.index = 0;
    this.entries[this.index] = { state, path };
  }

  push(state: unknown, path: string): void {
    // Drops the forward entries as a browser does: with two entries and index 0, a push keeps
    // entry 0, adds the new one and still ends with two.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index += 1;
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The browser's back button; false when the app would be left. */
  back(): boolean {
    if (this.index <= 0) return false;
    // The index moves before the listeners run, so they receive the state of the entry arrived at.
    // They are copied first, since a listener may unsubscribe during the loop.
    this.index -= 1;
    for (const listener of [...this.#listeners]) listener(this.state);
    return true;
  }
}

describe("the browser's history", () => {
  it("follows the top route's address and turns the browser's back into the app's back", async () => {
    const router = open("/");
    const history = new FakeHistory();
    // PaintQueue is declared further down; that works because test bodies run after the whole
    // module has been evaluated.
    const paint = new PaintQueue();
    new BrowserHistorySync(router, history, undefined, paint.schedule).start();
    expect(history.path).toBe("/");

    void router.push(new PageRouteInfo("Shell"));
    await settle();
    mountAll(router);
    paint.flush();
    expect(history.path).toBe("/shell/a");
    void router.push(new PageRouteInfo("AMore"));
    await settle();
    paint.flush();
    expect(history.path).toBe("/shell/a/more");
    router.present(sheet());
    paint.flush();
    // A sheet has no address of its own, so the path stays that of the page below it.
    expect(history.path).toBe("/shell/a/more");

    expect(history.back()).toBe(true);
    await settle();
    // The first back closed just the sheet; AMore is still open inside the shell and goes with the
    // next back.
    expect(names(router)).toEqual(["Start", "Shell"]);
    expect(router.topPage?.isOverlay).toBe(false);
    expect(history.back()).toBe(true);
    await settle();
    expect(history.path).toBe("/shell/a");
    expect(history.back()).toBe(true);
    await settle();
    expect(names(router)).toEqual(["Start"]);
    // No flush came after the last back, so this address was written without waiting for a paint.
    expect(history.path).toBe("/");
    // Nothing left to pop: the next back leaves the app.
    expect(history.back()).toBe(false);
  });

  it("writes a tap's address once its frame is painted, but puts the spare entry in place at once", async () => {
    const router = open("/");
    const history = new FakeHistory();
    const paint = new PaintQueue();
    new BrowserHistorySync(router, history, undefined, paint.schedule).start();
    // Start alone cannot be popped, so there is no spare entry yet.
    expect(history.entries).toHaveLength(1);

    // The first page that can be popped needs the spare entry at once, so a back right away lands in the app.
    void router.push(new PageRouteInfo("Cards"));
    await settle();
    expect(history.entries.map((entry) => entry.path)).toEqual(["/cards", "/cards"]);

    void router.push(new PageRouteInfo("Shell"));
    await settle();
    mountAll(router);
    expect(history.path).toBe("/cards");
    // The spare entry already exists, so this push changes the address alone and that write waits
    // for the paint.
    expect(paint.pending).toBe(1);
    paint.flush();
    expect(history.path).toBe("/shell/a");
    // The address replaced the current entry; the history does not grow with each page opened.
    expect(history.entries).toHaveLength(2);

    // Changes before a paint write once, the last address.
    void router.push(new PageRouteInfo("AMore"));
    await settle();
    // AMore comes and goes before a paint, so "/shell/a/more" is never written.
    router.innermostRouter.pop();
    expect(paint.pending).toBe(1);
    paint.flush();
    expect(history.path).toBe("/shell/a");
  });
});

/** Paints on demand: what waits for the next paint runs at `flush`. */
class PaintQueue {
  #waiting: (() => void)[] = [];

  get pending(): number {
    return this.#waiting.length;
  }

  /**
   * An arrow field, so the method can be passed on its own and keeps its queue. The returned
   * function cancels a run that is still waiting; after a flush has taken the run it has no effect
   * on it.
   */
  readonly schedule = (run: () => void): (() => void) => {
    this.#waiting.push(run);
    return () => {
      this.#waiting = this.#waiting.filter((waiting) => waiting !== run);
    };
  };

  flush(): void {
    // The queue is swapped out before the runs start, so work scheduled by a run waits for the
    // next flush.
    const due = this.#waiting;
    this.#waiting = [];
    for (const run of due) run();
  }
}

describe("the route observer", () => {
  it("tells a screen when its route is pushed, covered, uncovered and popped, tab changes included", async () => {
    const router = open("/shell");
    const observer = new RouteObserver();
    observer.observe(router);
    const tabs = tabsOf(router);
    const home = childRouterOf(tabs.activePage)?.activePage;
    if (home === undefined || home === null) throw new Error("no home page");
    const heard: string[] = [];
    // The page was already open, so "pushed" is heard on subscribing and not because of a later
    // push.
    observer.subscribe(
      {
        didPush: () => heard.push("pushed"),
        didPushNext: () => heard.push("covered"),
        didPopNext: () => heard.push("uncovered"),
        didPop: () => heard.push("popped"),
      },
      home,
    );
    void router.push(new PageRouteInfo("Cards"));
    await settle();
    router.pop();
    tabs.setActiveIndex(1);
    tabs.setActiveIndex(0);
    router.present(sheet());
    router.pop();
    void router.pushAndPopUntil(new PageRouteInfo("Start"), () => false);
    await settle();
    // Cards gives the first covered and uncovered, the two tab changes the second pair. The sheet
    // adds nothing, because the page below it stays visible, and the last call pops the shell with
    // this page inside.
    expect(heard).toEqual(["pushed", "covered", "uncovered", "covered", "uncovered", "popped"]);
  });
});
