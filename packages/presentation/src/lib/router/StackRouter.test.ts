/*
 * Exercises the stack and tab routers end to end, against one small route table whose shape
 * mirrors a root stack holding a tab shell. A test opens a router at an address, marks its routers
 * as mounted, sends requests, lets pending work settle and then compares page names, results,
 * addresses or observer calls. Opening an address is synchronous, while pushes and replaces land
 * on a later turn, so assertions about them follow a settle. Routers that a request creates need
 * mounting again before they can take part in a maybe-pop.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { NavigatorObserver } from "./NavigatorObserver";
import { NavigationFailure } from "./NavigatorObserver";
import { PageRouteInfo } from "./PageRouteInfo";
import {
  defaultArgs,
  redirectEntry,
  requiredArgs,
  routeEntry,
  type GuardDecision,
  type RouteEntry,
} from "./RouteEntry";
import { activeChain, mountAll, names, settle } from "./routerTestHelpers";
import { drawableWaitMs } from "./RoutingController";
import { useRouterTreeSelection } from "./RouterScope";
import { StackRouter } from "./StackRouter";
import { TabsRouter } from "./TabsRouter";

// A small table of the same shape as the app's: a root stack, a tab shell, a tab with its own nested stack.
const page = () => null;
/**
 * Each call builds fresh entries, so routers in different tests share no route objects. The guards
 * passed in are attached to List alone. Needs cannot be opened from an address because its
 * arguments are required, whereas Item derives its arguments from the path parameter.
 */
const table = (guards: RouteEntry["guards"] = []): RouteEntry[] => [
  routeEntry({ path: "/", name: "Start", builder: page }),
  routeEntry({ path: "/list", name: "List", builder: page, guards }),
  routeEntry({ path: "/Cased-Path", name: "Cased", builder: page }),
  routeEntry({ path: "/needs", name: "Needs", builder: page, args: requiredArgs }),
  routeEntry({
    path: "/item/:id",
    name: "Item",
    builder: page,
    args: defaultArgs((params) => (params.id === undefined ? undefined : `item ${params.id}`)),
  }),
  routeEntry({
    path: "/shell",
    name: "Shell",
    builder: page,
    nested: "tabs",
    // The order fixes the indexes used throughout: TabA is 0 and TabB is 1. Both tab pages exist
    // as soon as the shell opens, even when the address selects only one of them.
    initialTabs: () => [new PageRouteInfo("TabA"), new PageRouteInfo("TabB")],
    children: [
      redirectEntry("", "a"),
      routeEntry({
        path: "a",
        name: "TabA",
        builder: page,
        children: [
          routeEntry({ path: "", name: "APage", builder: page }),
          routeEntry({ path: "more", name: "AMore", builder: page, meta: { hideBottomNavBar: true } }),
          routeEntry({
            path: "group/:id",
            name: "Group",
            builder: page,
            children: [redirectEntry("", "inner"), routeEntry({ path: "inner", name: "GroupInner", builder: page })],
          }),
        ],
      }),
      routeEntry({ path: "b", name: "TabB", builder: page }),
    ],
  }),
];

/**
 * Leaves the args key out altogether when no arguments are given, so a route made this way looks
 * the same as one built from its name alone.
 */
const route = (name: string, args?: unknown) => new PageRouteInfo(name, args === undefined ? {} : { args });

/**
 * Gives a mounted router showing the given address. The address is opened first because mounting
 * can only reach routers that already exist, so a test that later pushes Shell has to call
 * mountAll again for the new nested routers.
 */
const started = (path = "/", guards: RouteEntry["guards"] = []): StackRouter => {
  const router = new StackRouter(table(guards));
  expect(router.openPath(path)).toBe(true);
  mountAll(router);
  return router;
};

/**
 * Looks through the whole root stack, so it still finds the shell when another page or a sheet
 * lies above it. Throwing narrows the type and stops a test early if the shell was not built.
 */
const shellTabs = (router: StackRouter): TabsRouter => {
  const tabs = router.pages.find((entry) => entry.name === "Shell")?.childRouter;
  if (!(tabs instanceof TabsRouter)) throw new Error("no shell");
  return tabs;
};

/**
 * Returns the stack inside the first tab, whichever tab is selected. This lets a test check that
 * TabA's pages survive while TabB is showing.
 */
const homeStack = (router: StackRouter): StackRouter => {
  const stack = shellTabs(router).pages[0]?.childRouter;
  if (!(stack instanceof StackRouter)) throw new Error("no tab stack");
  return stack;
};

describe("matching addresses", () => {
  it.each([
    ["/", ["Start"]],
    ["/Cased-Path", ["Cased"]],
    ["/shell", ["Shell", "TabA", "APage"]],
    ["/shell/a/more", ["Shell", "TabA", "AMore"]],
    ["/shell/a/group/42", ["Shell", "TabA", "Group", "GroupInner"]],
    ["/shell/b", ["Shell", "TabB"]],
  ])("%s opens %j", (path, chain) => {
    const router = started(path);
    expect(activeChain(router)).toEqual(chain);
    // Only addresses that end on a redirect come back longer: /shell becomes /shell/a, and the
    // group address gains /inner. APage has an empty path, so it adds no segment of its own.
    expect(router.address).toBe({ "/shell": "/shell/a", "/shell/a/group/42": "/shell/a/group/42/inner" }[path] ?? path);
  });

  // Matching is case-sensitive, hence /cased-path. /needs does match a route but lacks its
  // arguments. The escaped values are judged after decoding: %2F becomes a slash, %5C a backslash
  // and %2E%2E two dots, while %E0%A4%A is cut short and cannot be decoded.
  it.each([
    "/cased-path",
    "/nowhere",
    "/shell/c",
    "/needs",
    "/item",
    "/item/%E0%A4%A",
    "/item/a%2Fb",
    "/item/a%5Cb",
    "/item/..",
    "/item/%2E%2E",
    "/item/%00",
    "/shell/a/group/%0Aevil",
  ])(
    "%s opens nothing: no match, missing arguments, a broken escape or a parameter that leaves its segment",
    (path) => {
      // Built directly because `started` expects the address to open. The empty page list shows
      // that a refused address returns before the stack is touched.
      const router = new StackRouter(table());
      expect(router.openPath(path)).toBe(false);
      expect(router.pages).toEqual([]);
    },
  );

  it("path parameters reach the route's defaults and its descendants, decoded", () => {
    const router = started("/shell/a/group/caf%C3%A9");
    const group = homeStack(router).topPage;
    expect(group?.route?.params).toEqual({ id: "café" });
    // GroupInner has no parameter in its own path; the id comes down from the Group page that
    // hosts it.
    expect(group?.childRouter?.activePage?.route?.params).toEqual({ id: "café" });
    // Parameters are held decoded but written back escaped, so é turns into %C3%A9 again in the
    // address.
    expect(router.address).toBe("/shell/a/group/caf%C3%A9/inner");
    expect(started("/item/7").topPage?.route?.args).toBe("item 7");
  });
});

describe("where a request lands", () => {
  it("a child route pushed from the root lands in the tab's nested stack and shows that tab", async () => {
    const router = started("/shell/b");
    const tabs = shellTabs(router);
    expect(tabs.activeIndex).toBe(1);
    // The promise from a push settles only when the pushed page is closed, so awaiting it here
    // would hang. `void` drops it, and `settle` waits for the landing instead.
    void router.push(route("AMore"));
    await settle();
    expect(names(homeStack(router))).toEqual(["APage", "AMore"]);
    expect(names(router)).toEqual(["Shell"]);
    // TabB was showing at index 1. Landing in TabA's stack also has to bring that tab forward,
    // otherwise the new page would open out of sight.
    expect(tabs.activeIndex).toBe(0);
    expect(router.currentRoute?.meta.hideBottomNavBar).toBe(true);
  });

  it("a top-level route pushed from inside a tab lands in the root", async () => {
    const router = started("/shell");
    void homeStack(router).push(route("List"));
    await settle();
    expect(names(router)).toEqual(["Shell", "List"]);
    expect(names(homeStack(router))).toEqual(["APage"]);
  });

  it("replacing the stack with a tab route selects that tab and keeps the other tabs' pages", async () => {
    const router = started("/shell");
    void router.push(route("AMore"));
    await settle();
    // Unlike push, this can be awaited: its promise completes once the page has opened and does
    // not wait for the page to close.
    await router.replaceAll(route("TabB"));
    const tabs = shellTabs(router);
    expect(tabs.activePage?.name).toBe("TabB");
    expect(names(tabs)).toEqual(["TabA", "TabB"]);
    expect(names(homeStack(router))).toEqual(["APage", "AMore"]);
  });

  it("a request nothing holds is reported as a failed navigation and changes nothing", async () => {
    const router = started("/list");
    const failures: NavigationFailure[] = [];
    router.onNavigationFailure((failure) => failures.push(failure));
    // A request that opens nothing resolves with undefined instead of rejecting. A caller cannot
    // tell that from a page closed without a result, so the failure listener carries the reason.
    await expect(router.push(route("Nowhere"))).resolves.toBeUndefined();
    await expect(router.push(route("Needs"))).resolves.toBeUndefined();
    expect(failures.map(String)).toEqual([
      "NavigationFailure{routeName: Nowhere, reason: no-match}",
      "NavigationFailure{routeName: Needs, reason: missing-arguments}",
    ]);
    expect(names(router)).toEqual(["List"]);
  });
});

describe("the tab list", () => {
  it("swapping the tabs keeps the pages of tabs that stay and the selection where it was", async () => {
    const router = started("/shell");
    void router.push(route("AMore"));
    await settle();
    const tabs = shellTabs(router);
    const home = tabs.pages[0];
    const oldB = tabs.pages[1];
    tabs.setActiveIndex(1);
    // TabA is requested unchanged and keeps its page object, along with the nested stack inside
    // it. TabB now carries different arguments, so it gets a new page and the old one is settled,
    // while index 1 stays selected.
    tabs.setTabs([route("TabA"), route("TabB", "guest")]);
    expect(tabs.pages[0]).toBe(home);
    expect(names(homeStack(router))).toEqual(["APage", "AMore"]);
    expect(tabs.pages[1]).not.toBe(oldB);
    expect(tabs.pages[1]?.route?.args).toBe("guest");
    expect(tabs.activeIndex).toBe(1);
    expect(oldB?.isCompleted).toBe(true);
  });

  it("the list it already shows changes nothing and tells no one, a shorter one does", () => {
    const router = started("/shell");
    const tabs = shellTabs(router);
    const pages = tabs.pages;
    const treeVersion = tabs.treeVersion;
    let told = 0;
    router.subscribeTree(() => (told += 1));
    tabs.setTabs([route("TabA"), route("TabB")]);
    // Compares the array itself, not its contents: an unchanged list must not even produce a new
    // array.
    expect(tabs.pages).toBe(pages);
    expect([tabs.treeVersion, told]).toEqual([treeVersion, 0]);
    tabs.setTabs([route("TabA")]);
    expect(names(tabs)).toEqual(["TabA"]);
    expect(told).toBe(1);
    expect(pages[1]?.isCompleted).toBe(true);
  });

  it("selecting a tab it already shows, or one out of range, changes nothing", () => {
    const router = started("/shell");
    const tabs = shellTabs(router);
    const version = tabs.version;
    tabs.setActiveIndex(0);
    // With two tabs the valid indexes are 0 and 1. An index of 5 is ignored rather than clamped to
    // the last tab, which would have switched to TabB.
    tabs.setActiveIndex(5);
    expect(tabs.version).toBe(version);
  });
});

describe("guards", () => {
  it("are asked one after another in list order, each awaited, and the route opens after the last", async () => {
    const asked: string[] = [];
    let releaseFirst: (decision: GuardDecision) => void = () => undefined;
    const first = {
      onNavigation: () => {
        asked.push("first");
        return new Promise<GuardDecision>((resolve) => {
          releaseFirst = resolve;
        });
      },
    };
    const second = { onNavigation: (): GuardDecision => (asked.push("second"), "continue") };
    const router = started("/", [first, second]);
    void router.push(route("List"));
    await settle();
    expect(asked).toEqual(["first"]);
    expect(names(router)).toEqual(["Start"]);
    releaseFirst("continue");
    await settle();
    expect(asked).toEqual(["first", "second"]);
    expect(names(router)).toEqual(["Start", "List"]);
  });

  it("a route without guards still opens on a later turn, not during the call", () => {
    const router = started();
    void router.push(route("Cased"));
    // Checked with no await in between, so it sees the stack exactly as the call left it.
    expect(names(router)).toEqual(["Start"]);
  });
});

describe("stack operations", () => {
  it("push resolves with the result the page is popped with", async () => {
    const router = started();
    const result = router.push<string>(route("List"));
    await settle();
    expect(router.pop("chosen")).toBe(true);
    await expect(result).resolves.toBe("chosen");
  });

  it("replace swaps the top page, settles the old one without a result and resolves with the new one's", async () => {
    const router = started();
    const first = router.push(route("List"));
    await settle();
    const second = router.replace<number>(route("Cased"));
    await settle();
    expect(names(router)).toEqual(["Start", "Cased"]);
    await expect(first).resolves.toBeUndefined();
    // Popping works here because Start lies beneath; a stack with a single page refuses to pop.
    router.pop(3);
    await expect(second).resolves.toBe(3);
  });

  it("a replace that cannot open leaves the top page where it is", async () => {
    const router = started("/list");
    await router.replace(route("Needs"));
    expect(names(router)).toEqual(["List"]);
  });

  it("pop and push maybe-pops the top page, then pushes", async () => {
    const router = started();
    void router.push(route("List"));
    await settle();
    void router.popAndPush(route("Cased"));
    await settle();
    expect(names(router)).toEqual(["Start", "Cased"]);
  });

  it("pop and push from an open sheet closes the sheet, keeps the page below it and pushes above that page", async () => {
    const router = started();
    void router.push(route("List"));
    await settle();
    // The sheet is an entry of the same stack, so it is the top that gets popped. It receives
    // "closed" as its result, and List below is left alone.
    const sheet = router.present({ name: "Sheet", kind: "sheet", dismissible: true, render: () => null });
    void router.popAndPush(route("Cased"), "closed");
    await settle();
    expect(names(router)).toEqual(["Start", "List", "Cased"]);
    await expect(sheet).resolves.toBe("closed");
  });

  // The stack is Start, List, Item before each case. Refusing every page removes all three, since
  // this operation may empty the stack before pushing. Accepting Start removes Item and List only.
  it.each([
    ["accepts no page: the stack is emptied first", () => false, ["Cased"]],
    ["accepts the first page: back to it", (entry: { name: string }) => entry.name === "Start", ["Start", "Cased"]],
  ])("push and pop until a predicate that %s", async (_label, predicate, expected) => {
    const router = started();
    void router.push(route("List"));
    await settle();
    void router.push(route("Item", "seven"));
    await settle();
    void router.pushAndPopUntil(route("Cased"), predicate);
    await settle();
    expect(names(router)).toEqual(expected);
  });

  it("pop to the first route leaves the first page only, and nothing happens without a mounted navigator", async () => {
    const router = started();
    void router.push(route("List"));
    void router.push(route("Cased"));
    await settle();
    router.popToFirstRoute();
    expect(names(router)).toEqual(["Start"]);

    // Built by hand because `started` would mount it. The push still lands, but going back to the
    // first page returns early, so both pages remain.
    const unmounted = new StackRouter(table());
    unmounted.openPath("/");
    void unmounted.push(route("List"));
    await settle();
    unmounted.popToFirstRoute();
    expect(names(unmounted)).toEqual(["Start", "List"]);
  });
});

describe("maybe pop", () => {
  it("at the first page of the root completes with false and leaves the app where it is", async () => {
    const router = started();
    await expect(router.maybePop()).resolves.toBe(false);
    expect(names(router)).toEqual(["Start"]);
  });

  it("completes with false when no navigator shows the router", async () => {
    const router = new StackRouter(table());
    router.openPath("/");
    // A second page is pushed so that there is something to pop; the false then comes from the
    // missing navigator and not from being at the first page.
    void router.push(route("List"));
    await settle();
    await expect(router.maybePop()).resolves.toBe(false);
    expect(names(router)).toEqual(["Start", "List"]);
  });

  it("with nothing to pop in a tab's stack asks the parents, which pop the shell's own page", async () => {
    const router = started("/list");
    void router.push(route("Shell"));
    await settle();
    // The shell's routers were created by the push, after `started` had done its mounting. The
    // tab's stack holds only APage, so the request moves up to the root, which has List and Shell
    // and pops Shell.
    mountAll(router);
    await expect(homeStack(router).maybePop()).resolves.toBe(true);
    expect(names(router)).toEqual(["List"]);
  });

  it("a page that refuses stays, and so does the page hosting it", async () => {
    const router = started("/list");
    void router.push(route("Shell"));
    await settle();
    mountAll(router);
    void router.push(route("AMore"));
    await settle();
    const top = homeStack(router).topPage;
    let allow = false;
    // The guard reads `allow` each time it is asked, so one guard serves both the refusal and the
    // later consent.
    top?.addPopGuard(() => Promise.resolve(allow));
    await expect(router.innermostRouter.maybePop()).resolves.toBe(false);
    expect(names(homeStack(router))).toEqual(["APage", "AMore"]);
    // A refusal ends the request. Were it treated as nothing to pop, the parents would be asked
    // next and the root would close Shell.
    expect(names(router)).toEqual(["List", "Shell"]);
    allow = true;
    await expect(router.innermostRouter.maybePop("done")).resolves.toBe(true);
    expect(names(homeStack(router))).toEqual(["APage"]);
  });
});

describe("observers", () => {
  it("hear push, pop, replace, remove and tab changes from every router of the tree", async () => {
    const heard: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (entry, previous) => heard.push(`push ${entry.name} over ${previous?.name ?? "-"}`),
      didPop: (entry, previous) => heard.push(`pop ${entry.name} to ${previous?.name ?? "-"}`),
      didReplace: (entry, old) => heard.push(`replace ${old?.name ?? "-"} by ${entry.name}`),
      didRemove: (entry) => heard.push(`remove ${entry.name}`),
      didChangeTab: (_tabs, entry, previous) => heard.push(`tab ${previous?.name ?? "-"} to ${entry.name}`),
    };
    const router = started();
    // Added after the start address has opened, so the first push of Start is not heard. It is
    // registered on the root only, yet hears the nested routers too.
    router.addObserver(observer);
    void router.push(route("List"));
    await settle();
    void router.replace(route("Shell"));
    await settle();
    mountAll(router);
    void router.push(route("AMore"));
    await settle();
    homeStack(router).pop();
    shellTabs(router).setActiveIndex(1);
    void router.pushAndPopUntil(route("Cased"), () => false);
    await settle();
    // Removed pages are reported from the top down, after the stack has changed and before the new
    // push. The stack was emptied, so Cased has no previous page. Pages inside Shell are settled
    // with it but get no removal call of their own.
    expect(heard).toEqual([
      "push List over Start",
      "replace List by Shell",
      "push AMore over APage",
      "pop AMore to APage",
      "tab TabA to TabB",
      "remove Shell",
      "remove Start",
      "push Cased over -",
    ]);
  });
});

describe("a page whose first frame is still on its way", () => {
  // Attaches `whenReady` to a new builder function, so the shared `page` builder stays without it
  // and Start opens without waiting.
  const waiting = (whenReady: () => Promise<void> | null): StackRouter => {
    const router = new StackRouter([
      routeEntry({ path: "/", name: "Start", builder: page }),
      routeEntry({ path: "/later", name: "Later", builder: Object.assign(() => null, { whenReady }) }),
    ]);
    router.openPath("/");
    mountAll(router);
    return router;
  };

  it("lands once it is ready, with the page below on screen until then", async () => {
    let arrive: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (arrive = resolve));
    const router = waiting(() => ready);
    void router.push(route("Later"));
    await settle();
    expect(names(router)).toEqual(["Start"]);
    arrive();
    // Polls, so the test does not depend on how many turns pass between the page becoming ready
    // and landing.
    await vi.waitFor(() => {
      expect(names(router)).toEqual(["Start", "Later"]);
    });
  });

  it("lands anyway after the bounded wait when it never gets ready", async () => {
    // Must come before the push, so that the timer limiting the wait is started on the fake clock.
    vi.useFakeTimers();
    try {
      const router = waiting(() => new Promise(() => undefined));
      void router.push(route("Later"));
      // Stops one millisecond short of the limit, then adds the last one, which pins the wait to
      // exactly `drawableWaitMs`.
      await vi.advanceTimersByTimeAsync(drawableWaitMs - 1);
      expect(names(router)).toEqual(["Start"]);
      await vi.advanceTimersByTimeAsync(1);
      expect(names(router)).toEqual(["Start", "Later"]);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe("a view that follows one fact of the router's tree", () => {
  it("is drawn again when that fact changes, not for pages and sheets opened around it", async () => {
    const router = started("/shell");
    const tabs = shellTabs(router);
    let renders = 0;
    const view = renderHook(() => {
      renders += 1;
      // Returns a string, so an unchanged tab and page give an equal value however often the tree
      // reports a change.
      return useRouterTreeSelection(tabs, () => `${String(tabs.activeIndex)}:${tabs.currentRoute?.name ?? ""}`);
    });
    expect(view.result.current).toBe("0:APage");
    // Later counts are compared with this one, so the number of renders needed for mounting does
    // not matter.
    const drawn = renders;

    // A sheet and a page over the whole shell change neither the tab nor its page.
    act(() => {
      router.presentEntry({ name: "Sheet", kind: "sheet", dismissible: true, render: () => null });
    });
    // The push lands on a later turn, so an async `act` has to stay open until it settles;
    // presenting a sheet changes the stack at once and needs only the plain form.
    await act(async () => {
      void router.push(route("List"));
      await settle();
    });
    // Confirms that both entries really opened; without this, an unchanged render count could
    // simply mean that nothing had happened.
    expect(names(router)).toEqual(["Shell", "Sheet", "List"]);
    expect(renders).toBe(drawn);

    await act(async () => {
      void homeStack(router).push(route("AMore"));
      await settle();
    });
    expect([view.result.current, renders]).toEqual(["0:AMore", drawn + 1]);

    act(() => {
      tabs.setActiveIndex(1);
    });
    expect([view.result.current, renders]).toEqual(["1:TabB", drawn + 2]);
  });
});
