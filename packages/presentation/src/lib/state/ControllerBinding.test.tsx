/*
 * Drives the provider, listener and builder with small controllers and checks three things: who
 * closes a controller, which changes reach a callback, and which changes cause a render. State is
 * changed through the controller inside `act`, so React has caught up before the screen is read.
 * Cases about covered pages pair `Activity` with a `ControllerLifetime` and follow the order a
 * page host must keep: suspend before hiding, resume before showing, dispose when the page has
 * left for good.
 */
import { StateController } from "@zumelo/core";
import { act, render, screen } from "@testing-library/react";
import { Activity, useEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ControllerBuilder } from "./ControllerBuilder";
import { ControllerLifetime, ControllerLifetimeContext } from "./ControllerLifetime";
import { ControllerListener } from "./ControllerListener";
import { ControllerProvider } from "./ControllerProvider";
import { useController } from "./useController";
import { useControllerState } from "./useControllerState";

class CounterController extends StateController<number> {
  constructor(initial = 0) {
    super(initial);
  }
  /**
   * Opens `emit` to the tests, so they can play the part of a controller's own work.
   */
  set(value: number): void {
    this.emit(value);
  }
}

/**
 * Exists to be a second class in the scope chain, which a lookup for `CounterController` has to
 * walk past.
 */
class NameController extends StateController<string> {
  constructor() {
    super("guest");
  }
}

/**
 * An `output` element has the implicit role `status`, which is how the cases below find the
 * rendered number.
 */
const Count = () => {
  const controller = useController(CounterController);
  return <output>{useControllerState(controller)}</output>;
};

describe("ControllerProvider", () => {
  it("creates its controller once, provides it by class and closes it on unmount", () => {
    const create = vi.fn(() => new CounterController(5));
    const { rerender, unmount } = render(
      <ControllerProvider create={create}>
        <Count />
      </ControllerProvider>,
    );
    rerender(
      <ControllerProvider create={create}>
        <Count />
      </ControllerProvider>,
    );
    // The provider does not hand out what it created, so the instance is taken from the mock's
    // recorded return value.
    const controller = create.mock.results[0]?.value as CounterController;

    expect(create).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("status")).toHaveTextContent("5");
    act(() => {
      controller.set(6);
    });
    expect(screen.getByRole("status")).toHaveTextContent("6");

    unmount();
    expect(controller.isClosed).toBe(true);
  });

  it("never closes a controller it was given", () => {
    const appWide = new CounterController();
    const { unmount } = render(
      <ControllerProvider value={appWide}>
        <Count />
      </ControllerProvider>,
    );
    unmount();
    expect(appWide.isClosed).toBe(false);
  });

  it("finds the nearest provider of the asked class, past providers of other classes", () => {
    const outer = new CounterController(1);
    const inner = new CounterController(2);
    render(
      <ControllerProvider value={outer}>
        <ControllerProvider value={new NameController()}>
          <Count />
          <ControllerProvider value={inner}>
            <Count />
          </ControllerProvider>
        </ControllerProvider>
      </ControllerProvider>,
    );
    expect(screen.getAllByRole("status").map((node) => node.textContent)).toEqual(["1", "2"]);
  });

  it("a lookup without a provider names the missing class", () => {
    // Keeps anything the failing render logs to the console out of the test output; the spy is
    // taken off again below so that later cases log normally.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Count />)).toThrow("No CounterController is provided above this component");
    vi.mocked(console.error).mockRestore();
  });

  it("keeps the controller of a hidden page alive and closes it when the page is disposed", () => {
    // A lifetime of its own, because the context's default is one shared object and suspending
    // that would reach into other cases.
    const lifetime = new ControllerLifetime();
    const controller = new CounterController(3);
    const Page = ({ hidden }: { hidden: boolean }) => (
      <ControllerLifetimeContext.Provider value={lifetime}>
        <Activity mode={hidden ? "hidden" : "visible"}>
          <ControllerProvider create={() => controller}>
            <Count />
          </ControllerProvider>
        </Activity>
      </ControllerLifetimeContext.Provider>
    );
    const { rerender, unmount } = render(<Page hidden={false} />);

    // Must come before the hiding render: `Activity` runs the effect clean-ups on hiding, and the
    // provider's clean-up looks at `isSuspended` at that moment. Unsuspended, it would close the
    // controller.
    lifetime.suspend();
    rerender(<Page hidden />);
    expect(controller.isClosed).toBe(false);
    lifetime.resume();
    rerender(<Page hidden={false} />);
    act(() => {
      controller.set(4);
    });
    expect(screen.getByRole("status")).toHaveTextContent("4");

    // The page now leaves while hidden. The provider's clean-up has already run and left the
    // controller adopted, so unmounting closes nothing and `dispose` is what ends it.
    lifetime.suspend();
    rerender(<Page hidden />);
    unmount();
    expect(controller.isClosed).toBe(false);
    lifetime.dispose();
    expect(controller.isClosed).toBe(true);
  });
});

describe("ControllerListener", () => {
  it("fires on changes only, never for the state held when it subscribes", () => {
    const controller = new CounterController(1);
    const listener = vi.fn();
    render(
      <ControllerListener controller={controller} listener={listener}>
        <span>child</span>
      </ControllerListener>,
    );

    expect(screen.getByText("child")).toBeInTheDocument();
    expect(listener).not.toHaveBeenCalled();
    act(() => {
      // The state is already 1, so this is no news. The listener hook does not compare the states
      // it is sent, so a repeat has to be dropped before it gets there. The next two both arrive
      // although they share one `act`: the listener is called per change, not per render.
      controller.set(1);
      controller.set(2);
      controller.set(3);
    });
    expect(listener.mock.calls).toEqual([[2], [3]]);
  });

  it("hears a change its children's effects make before its own subscription", () => {
    const controller = new CounterController(0);
    const listener = vi.fn();
    // A child's effect runs before its parent's, so the state is already 1 when the listener
    // subscribes. The hook notices that it differs from the 0 it first rendered with and reports
    // it itself.
    const StartsWork = () => {
      useEffect(() => {
        controller.set(1);
      }, []);
      return null;
    };
    render(
      <ControllerListener controller={controller} listener={listener}>
        <StartsWork />
      </ControllerListener>,
    );
    expect(listener.mock.calls).toEqual([[1]]);
  });

  it("on a page hidden and shown again, hears what changed meanwhile once and nothing twice", () => {
    const controller = new CounterController(0);
    const listener = vi.fn();
    const Page = ({ hidden }: { hidden: boolean }) => (
      <Activity mode={hidden ? "hidden" : "visible"}>
        <ControllerListener controller={controller} listener={listener} />
      </Activity>
    );
    const { rerender } = render(<Page hidden={false} />);
    act(() => {
      controller.set(1);
    });
    // No lifetime is suspended here, so hiding really unsubscribes. On showing, the hook compares
    // the current state with the last one heard: 1 against 1 stays silent.
    rerender(<Page hidden />);
    rerender(<Page hidden={false} />);
    expect(listener.mock.calls).toEqual([[1]]);

    rerender(<Page hidden />);
    act(() => {
      // Nobody is subscribed while this happens. When the page is shown, 2 differs from the last
      // heard 1 and is reported once; had there been several changes meanwhile, only the final
      // state would be reported.
      controller.set(2);
    });
    rerender(<Page hidden={false} />);
    expect(listener.mock.calls).toEqual([[1], [2]]);
  });

  it("on a suspended page, goes on hearing while hidden and stops once the page is disposed", () => {
    const lifetime = new ControllerLifetime();
    const controller = new CounterController(0);
    const listener = vi.fn();
    const Page = ({ hidden }: { hidden: boolean }) => (
      <ControllerLifetimeContext.Provider value={lifetime}>
        <Activity mode={hidden ? "hidden" : "visible"}>
          <ControllerListener controller={controller} listener={listener} />
        </Activity>
      </ControllerLifetimeContext.Provider>
    );
    const { rerender, unmount } = render(<Page hidden={false} />);

    // With the page suspended, the listener's clean-up leaves its subscription open, so the 1 set
    // below is heard during the hide rather than caught up on afterwards.
    lifetime.suspend();
    rerender(<Page hidden />);
    act(() => {
      controller.set(1);
    });
    expect(listener.mock.calls).toEqual([[1]]);
    // On showing, the effect runs again, finds its subscription still live for the same controller
    // and keeps it. A second subscription would report the 2 below twice.
    lifetime.resume();
    rerender(<Page hidden={false} />);
    act(() => {
      controller.set(2);
    });
    expect(listener.mock.calls).toEqual([[1], [2]]);

    lifetime.suspend();
    rerender(<Page hidden />);
    unmount();
    // The subscription was adopted by the lifetime, and disposing closes it; unmounting a hidden,
    // suspended page alone would leave it hearing the 3.
    lifetime.dispose();
    act(() => {
      controller.set(3);
    });
    expect(listener.mock.calls).toEqual([[1], [2]]);
  });

  it("asks listenWhen with the previous and the new state, and uses the latest callback", () => {
    const controller = new CounterController(0);
    const first = vi.fn();
    const second = vi.fn();
    const when = vi.fn((previous: number, current: number) => current > previous);
    const { rerender } = render(<ControllerListener controller={controller} listener={first} listenWhen={when} />);
    // Only the callback changes, not the controller, so the hook stays subscribed and picks up
    // `second` through its ref.
    rerender(<ControllerListener controller={controller} listener={second} listenWhen={when} />);

    act(() => {
      controller.set(2);
      controller.set(1);
      controller.set(5);
    });

    // A refused state still becomes the next `previous`: 1 is turned down after 2, yet 5 is then
    // compared with 1 and not with 2.
    expect(when.mock.calls).toEqual([
      [0, 2],
      [2, 1],
      [1, 5],
    ]);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[2], [5]]);
  });
});

describe("ControllerBuilder", () => {
  it("renders the current state of the nearest provided controller and each change", () => {
    const controller = new CounterController(7);
    render(
      <ControllerProvider value={controller}>
        <ControllerBuilder controller={CounterController} builder={(count) => <p>count {count.toFixed(0)}</p>} />
      </ControllerProvider>,
    );
    expect(screen.getByText("count 7")).toBeInTheDocument();
    act(() => {
      controller.set(8);
    });
    expect(screen.getByText("count 8")).toBeInTheDocument();
  });

  it("re-renders only for the changes buildWhen accepts", () => {
    const controller = new CounterController(0);
    const builder = vi.fn((count: number) => <p>{`count ${String(count)}`}</p>);
    render(
      <ControllerBuilder controller={controller} builder={builder} buildWhen={(_, current) => current % 2 === 0} />,
    );

    act(() => {
      controller.set(1);
    });
    // The odd 1 is refused, so the old text stays although the controller has moved on.
    expect(screen.getByText("count 0")).toBeInTheDocument();
    act(() => {
      controller.set(2);
    });
    expect(screen.getByText("count 2")).toBeInTheDocument();
    // Nothing above the builder re-renders, so its calls count the renders its own state caused:
    // the first with 0 and one for the accepted 2, with no trace of 1.
    expect(builder.mock.calls.map(([count]) => count)).toEqual([0, 2]);
  });

  it("follows a controller handed in later", () => {
    const first = new CounterController(1);
    const second = new CounterController(2);
    const Switcher = () => {
      const [controller, setController] = useState(first);
      return (
        <>
          <button
            type="button"
            onClick={() => {
              setController(second);
            }}
          >
            switch
          </button>
          <ControllerBuilder controller={controller} builder={(count) => <p>{`count ${String(count)}`}</p>} />
        </>
      );
    };
    render(<Switcher />);
    // This is a plain DOM click, so `act` is needed to flush the state update before the text is
    // read.
    act(() => {
      screen.getByRole("button").click();
    });
    // Nothing is emitted after the switch, so the 2 has to come from reading the new controller's
    // current state.
    expect(screen.getByText("count 2")).toBeInTheDocument();
  });
});
