/*
 * Exercises useRouterTreeSelection on a real router tree: a root stack holding a tab host, whose
 * first tab holds its own stack. Each test builds a fresh tree, renders a small component that
 * counts its own draws, then changes the tree and compares the count with the one taken after the
 * first render. Navigation runs inside act, so listeners and React updates finish before the
 * assertions read the result.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PageRouteInfo } from "./PageRouteInfo";
import { redirectEntry, routeEntry } from "./RouteEntry";
import { mountAll, settle } from "./routerTestHelpers";
import { useRouterTreeSelection } from "./RouterScope";
import { StackRouter } from "./StackRouter";
import { TabsRouter } from "./TabsRouter";

const page = () => null;
const table = () => [
  routeEntry({ path: "/", name: "Start", builder: page }),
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
          routeEntry({ path: "list", name: "AList", builder: page }),
          routeEntry({ path: "more", name: "AMore", builder: page, meta: { hideBottomNavBar: true } }),
        ],
      }),
      routeEntry({ path: "b", name: "TabB", builder: page }),
    ],
  }),
];

const shell = () => {
  const router = new StackRouter(table());
  expect(router.openPath("/shell")).toBe(true);
  mountAll(router);
  // The tab router hangs off the bottom page and the first tab's stack off its first page; the
  // instanceof checks narrow both types and stop the test early if the tree has another shape.
  const tabs = router.pages[0]?.childRouter;
  const stack = tabs?.pages[0]?.childRouter;
  if (!(tabs instanceof TabsRouter) || !(stack instanceof StackRouter)) throw new Error("no shell");
  return { router, tabs, stack };
};

describe("a view that follows one fact of the router's tree", () => {
  it("is drawn again when that fact changes, not for pages and sheets opened elsewhere", async () => {
    const { router, tabs, stack } = shell();
    let renders = 0;
    const Bar = () => {
      renders += 1;
      // Two facts are joined into one string because snapshots are compared by identity: a new
      // object per call would count as a change every time.
      const shown = useRouterTreeSelection(tabs, () => `${String(tabs.activeIndex)}:${tabs.currentRoute?.name ?? ""}`);
      const hides = useRouterTreeSelection(tabs, () => tabs.currentRoute?.meta.hideBottomNavBar === true);
      return <p>{`${shown} ${hides ? "hidden" : "shown"}`}</p>;
    };
    render(<Bar />);
    expect(screen.getByText("0:APage shown")).toBeTruthy();
    const drawn = renders;

    // A sheet over the whole shell changes neither the tab nor its page.
    act(() => {
      router.presentEntry({ name: "Sheet", kind: "sheet", dismissible: true, render: () => null });
    });
    expect(renders).toBe(drawn);

    await act(async () => {
      // The push promise settles with the pushed page's result, so awaiting it here would hang
      // while the page stays open.
      void stack.push(new PageRouteInfo("AMore"));
      await settle();
    });
    expect(screen.getByText("0:AMore hidden")).toBeTruthy();
    // Both selections change in this push, "0:APage" to "0:AMore" and false to true, yet they
    // share one draw.
    expect(renders).toBe(drawn + 1);

    await act(async () => {
      tabs.setActiveIndex(1);
      await settle();
    });
    expect(screen.getByText("1:TabB shown")).toBeTruthy();
    expect(renders).toBe(drawn + 2);
  });

  it("leaves a view that reads only the bar's state alone while pages are pushed in the tab", async () => {
    const { tabs, stack } = shell();
    let renders = 0;
    const Bar = () => {
      renders += 1;
      useRouterTreeSelection(tabs, () => tabs.currentRoute?.meta.hideBottomNavBar === true);
      return null;
    };
    render(<Bar />);
    const drawn = renders;
    await act(async () => {
      void stack.push(new PageRouteInfo("AList"));
      await settle();
    });
    // Shows that the push did land, so the unchanged count below means the selection stayed false,
    // not that nothing happened.
    expect(stack.pages.map((entry) => entry.name)).toEqual(["APage", "AList"]);
    expect(renders).toBe(drawn);
  });
});
