/*
 * Renders a real StackRouter through RootRouterView in a test DOM and checks what stays mounted,
 * hidden, animated or undrawn as the router changes. The tests steer the router directly with
 * pushes, pops, tab switches and sheets, then read frame attributes, typed text and the
 * module-level records that the small pages below fill while they draw. Those records outlive a
 * test, so a test that uses one must empty it, compare it with an earlier value or be the first to
 * fill it. Changes made inside act are asserted at once; pushes land later and are waited for.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { flushSync } from "react-dom";
import { describe, expect, it, vi } from "vitest";
import { NestedRouterView } from "./NestedRouterView";
import { PageRouteInfo } from "./PageRouteInfo";
import { RootRouterView } from "./RootRouterView";
import { redirectEntry, routeEntry, type RouteEntry } from "./RouteEntry";
import { RouteObserver } from "./RouteObserver";
import { useRouteData } from "./RouterScope";
import type { StackPage } from "./StackPage";
import { StackRouter } from "./StackRouter";
import { StateController } from "@zumelo/core";
import { ControllerProvider } from "../state/ControllerProvider";
import { TabsRouter } from "./TabsRouter";
import { RouteObserverContext, useRouteAware } from "./useRouteAware";

/**
 * The text lives in component state, so it survives only while the page stays mounted; a field
 * that comes back empty means the page was thrown away. The label carries the route name, which
 * tells pages sharing this component apart, as in "TabA field" and "TabB field".
 */
const FormPage = () => {
  const route = useRouteData();
  const [text, setText] = useState("");
  return (
    <label>
      {route?.name}
      <input
        aria-label={`${route?.name ?? ""} field`}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
        }}
      />
    </label>
  );
};

/**
 * Never emptied, and the test on covered pages compares the whole list, so an earlier test that
 * provides an observer and covers the First page would break it.
 */
const heard: string[] = [];
const AwarePage = () => {
  useRouteAware({
    didPushNext: () => heard.push("covered"),
    didPopNext: () => heard.push("uncovered"),
  });
  return <FormPage />;
};

class CounterController extends StateController<number> {
  constructor() {
    super(0);
  }
}
/**
 * Holds on to the controllers after their page is gone, so a test can still ask whether they were
 * closed. A second entry for one page means that page was mounted anew.
 */
const created: CounterController[] = [];
const ControlledPage = () => (
  <ControllerProvider
    create={() => {
      const controller = new CounterController();
      created.push(controller);
      return controller;
    }}
  >
    <FormPage />
  </ControllerProvider>
);

const form = () => <FormPage />;

// Whether the page's frame was already in the document when its content first drew.
const frameOnScreenAtFirstDraw: boolean[] = [];
const ProbePage = () => {
  // The initialiser runs during the page's first render, before React commits it. A frame added by
  // that same commit is not in the document yet, so false is recorded; a frame committed empty
  // beforehand would give true.
  const [seen] = useState(() => {
    const drawn = document.querySelector('[data-route="Probe"]') !== null;
    frameOnScreenAtFirstDraw.push(drawn);
    return drawn;
  });
  return <p data-frame-first={seen}>probe</p>;
};

/**
 * Counts renders, not mounts, so a redraw that leaves the DOM unchanged still shows up.
 */
let countedDraws = 0;
const CountedPage = () => {
  countedDraws += 1;
  return <p>counted</p>;
};

const BrokenPage = (): never => {
  throw new Error("drawing failed");
};
const table: RouteEntry[] = [
  routeEntry({ path: "/", name: "First", builder: () => <AwarePage /> }),
  routeEntry({ path: "/second", name: "Second", builder: form }),
  routeEntry({ path: "/broken", name: "Broken", builder: () => <BrokenPage /> }),
  routeEntry({ path: "/probe", name: "Probe", builder: () => <ProbePage /> }),
  routeEntry({ path: "/counted", name: "Counted", builder: () => <CountedPage /> }),
  routeEntry({
    path: "/shell",
    name: "Shell",
    builder: () => <NestedRouterView />,
    nested: "tabs",
    // Opening "/shell" follows the redirect to "a", so TabA is the matched child and sits at index
    // 0 with TabB at index 1. The setActiveIndex calls below rely on this order.
    initialTabs: () => [new PageRouteInfo("TabA"), new PageRouteInfo("TabB")],
    children: [
      redirectEntry("", "a"),
      routeEntry({ path: "a", name: "TabA", builder: () => <ControlledPage /> }),
      routeEntry({ path: "b", name: "TabB", builder: form }),
    ],
  }),
];

/**
 * Takes the nearest frame: for a field inside a tab that is the tab's own frame, not the one
 * around the whole shell.
 */
const frameOf = (element: HTMLElement): HTMLElement | null => element.closest("[data-state]");

describe("the stack view", () => {
  it("draws a pushed page's content in the commit that adds its frame, never an empty frame first", async () => {
    const router = new StackRouter(table);
    router.openPath("/");
    render(<RootRouterView router={router} />);
    // The first page of a stack draws with its frame.
    expect(frameOnScreenAtFirstDraw).toEqual([]);
    void router.push(new PageRouteInfo("Probe"));
    await waitFor(() => {
      expect(screen.getByText("probe")).toBeVisible();
    });
    // A single entry also shows that the page was mounted once, since a remount would run the
    // initialiser again.
    expect(frameOnScreenAtFirstDraw).toEqual([false]);
  });

  it("keeps a covered page mounted, hidden and inert, with its typed text, and shows it again on pop", async () => {
    const router = new StackRouter(table);
    router.openPath("/");
    const observer = new RouteObserver();
    // The observer learns of moves from the router and the page reaches the observer through the
    // context; both links are needed for the page to hear anything.
    observer.observe(router);
    render(
      <RouteObserverContext value={observer}>
        <RootRouterView router={router} />
      </RouteObserverContext>,
    );
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("First field"), "typed before the push");

    void router.push(new PageRouteInfo("Second"));
    await waitFor(() => {
      expect(screen.getByLabelText("Second field")).toBeVisible();
    });
    const covered = screen.getByLabelText("First field", { selector: "input" });
    expect(covered).toHaveValue("typed before the push");
    expect(frameOf(covered)).toHaveAttribute("data-state", "covered");
    expect(frameOf(covered)).toHaveAttribute("inert");
    expect(screen.getByLabelText("Second field")).toBeVisible();

    act(() => {
      router.pop();
    });
    const shown = screen.getByLabelText("First field");
    expect(shown).toHaveValue("typed before the push");
    expect(shown).toBeVisible();
    expect(frameOf(shown)).toHaveAttribute("data-state", "visible");
    expect(screen.queryByLabelText("Second field")).toBeNull();
    expect(heard).toEqual(["covered", "uncovered"]);
  });

  it("keeps a tab's page and its text while another tab is shown", async () => {
    const router = new StackRouter(table);
    router.openPath("/shell");
    render(<RootRouterView router={router} />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("TabA field"), "home text");
    const tabs = router.activePage?.childRouter;
    if (!(tabs instanceof TabsRouter)) throw new Error("no tabs");

    // act also runs the deferred render in which TabsView builds TabB, so the new field can be
    // checked straight away.
    act(() => {
      tabs.setActiveIndex(1);
    });
    expect(screen.getByLabelText("TabB field")).toBeVisible();
    expect(frameOf(screen.getByLabelText("TabA field", { selector: "input" }))).toHaveAttribute(
      "data-state",
      "covered",
    );

    act(() => {
      tabs.setActiveIndex(0);
    });
    expect(screen.getByLabelText("TabA field")).toHaveValue("home text");
  });

  it("fades in every tab chosen after the one the shell opens with, a first visit and a return alike", () => {
    const router = new StackRouter(table);
    router.openPath("/shell");
    render(<RootRouterView router={router} />);
    const tabs = router.activePage?.childRouter;
    if (!(tabs instanceof TabsRouter)) throw new Error("no tabs");
    const motionOf = (label: string) =>
      frameOf(screen.getByLabelText(label, { selector: "input" }))?.getAttribute("data-motion");

    expect(motionOf("TabA field")).toBe("none");
    act(() => {
      tabs.setActiveIndex(1);
    });
    expect(motionOf("TabB field")).toBe("reveal");
    act(() => {
      tabs.setActiveIndex(0);
    });
    // TabsView still passes "none" for TabA here, because its firstKey is fixed at mount. The
    // reveal on a return is therefore decided by the page frame, not by that prop.
    expect(motionOf("TabA field")).toBe("reveal");
  });

  it("draws an overlay over the page below without hiding it, and removes it when closed", () => {
    const router = new StackRouter(table);
    router.openPath("/");
    render(<RootRouterView router={router} />);
    act(() => {
      void router.present({
        name: "Sheet",
        kind: "sheet",
        dismissible: true,
        // Calling close removes this sheet's own page from the router with the given result, so
        // the button needs no access to the router.
        render: ({ close }) => (
          <button
            type="button"
            onClick={() => {
              close("picked");
            }}
          >
            Pick
          </button>
        ),
      });
    });
    // The page under a sheet stays in visiblePages, so StackView does not mark it as covered.
    expect(screen.getByLabelText("First field")).toBeVisible();
    act(() => {
      screen.getByRole("button", { name: "Pick" }).click();
    });
    expect(screen.queryByRole("button", { name: "Pick" })).toBeNull();
    expect(router.pages.map((entry) => entry.name)).toEqual(["First"]);
  });

  it("keeps a covered page's controllers open, also inside a tab under a covered shell, and closes them when it leaves", async () => {
    // Earlier tests open the shell too and leave their controllers here. The array is emptied in
    // place because ControlledPage pushes into this same array.
    created.length = 0;
    const router = new StackRouter(table);
    router.openPath("/shell");
    render(<RootRouterView router={router} />);
    const tabs = router.activePage?.childRouter;
    if (!(tabs instanceof TabsRouter)) throw new Error("no tabs");
    expect(created).toHaveLength(1);

    // This covers the whole shell, tab included, while the tab switches further down cover TabA
    // alone.
    void router.push(new PageRouteInfo("Second"));
    await waitFor(() => {
      expect(screen.getByLabelText("Second field")).toBeVisible();
    });
    act(() => {
      router.pop();
    });
    act(() => {
      tabs.setActiveIndex(1);
    });
    act(() => {
      tabs.setActiveIndex(0);
    });
    // Still one after both kinds of covering; a remount of TabA would have created a second
    // controller.
    expect(created).toHaveLength(1);
    expect(created[0]?.isClosed).toBe(false);

    // The predicate accepts no page, so the shell is popped too. That unmounts TabA, and its
    // controller must close with it.
    void router.pushAndPopUntil(new PageRouteInfo("First"), () => false);
    await waitFor(() => {
      expect(created[0]?.isClosed).toBe(true);
    });
  });

  it("a sheet opened and closed over a page leaves the page undrawn", () => {
    const router = new StackRouter(table);
    router.openPath("/counted");
    render(<RootRouterView router={router} />);
    // Read after the first render, so however many draws opening took, only later ones count.
    const before = countedDraws;
    let sheet: StackPage | null = null;
    act(() => {
      sheet = router.presentEntry({ name: "Sheet", kind: "sheet", dismissible: true, render: () => <p>sheet</p> });
    });
    expect(screen.getByText("sheet")).toBeInTheDocument();
    act(() => {
      if (sheet !== null) router.remove(sheet);
    });
    expect(screen.queryByText("sheet")).toBeNull();
    // StackView itself draws again when the sheet comes and goes, so an equal count means the page
    // below was skipped.
    expect(countedDraws).toBe(before);
  });

  it("a tab chosen for the first time is built in the render after the one that answers the tap", async () => {
    const router = new StackRouter(table);
    router.openPath("/shell");
    render(<RootRouterView router={router} />);
    const tabs = router.activePage?.childRouter;
    if (!(tabs instanceof TabsRouter)) throw new Error("no tabs");
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // act would run the deferred render before returning and hide the step under test. With the
    // flag off, React also accepts an update outside act without a warning.
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      flushSync(() => {
        tabs.setActiveIndex(1);
      });
      // flushSync runs the urgent render alone: the router already names TabB as active, but the
      // deferred value is still TabA and TabB is not in visited, so the filter leaves it out.
      expect(screen.queryByLabelText("TabB field")).toBeNull();
      expect(await screen.findByLabelText("TabB field")).toBeVisible();
      expect(frameOf(screen.getByLabelText("TabA field", { selector: "input" }))).toHaveAttribute(
        "data-state",
        "covered",
      );
    } finally {
      // Restored even when an assertion fails, because the tests that follow depend on act.
      environment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it("a page that fails while drawing is reported on the console and the app behind it keeps working", async () => {
    // Records the expected error output and keeps it off the test log.
    const printed = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const router = new StackRouter(table);
    router.openPath("/second");
    render(<RootRouterView router={router} />);
    void router.push(new PageRouteInfo("Broken"));
    await waitFor(() => {
      expect(printed.mock.calls.some((call) => String(call[0]).includes("Broken"))).toBe(true);
    });
    act(() => {
      router.pop();
    });
    expect(screen.getByLabelText("Second field")).toBeVisible();
    printed.mockRestore();
  });
});
