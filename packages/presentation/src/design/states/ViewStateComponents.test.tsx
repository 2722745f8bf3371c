/*
 * Checks the two ways a view follows a request controller: one renders the current state through
 * builders, the other calls back for each new state and toasts failures. Most tests push states
 * straight into a driven controller, so no request runs; the last one sends a real request through
 * a fake use case. State changes after mounting are wrapped in act so that React has applied their
 * effects before the assertions. The toast tests pass their own queue to the scope and read it
 * directly.
 */
import { act, render, screen } from "@testing-library/react";
import { Error as ErrorResult, PaginatedData, type Result, Success } from "@zumelo/domain";
import { beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../assets/translations/en.json";
import { ToastQueue, toastFadeMs } from "../feedback/ToastQueue";
import type { LocalizationController } from "../localization/Localization";
import { DesignScope } from "../testing/DesignScope";
import { staticLocalization } from "../testing/staticLocalization";
import { RequestController } from "../../lib/state/RequestController";
import {
  type ViewState,
  ViewStateFailure,
  ViewStateHasMore,
  ViewStateInitial,
  ViewStateLoaded,
  ViewStateLoading,
} from "../../lib/state/ViewState";
import { ViewStateBuilder } from "./ViewStateBuilder";
import { ViewStateListener } from "./ViewStateListener";

type Data = string | PaginatedData<string>;

/** A request controller whose state the test sets directly. */
class DrivenController extends RequestController<Data, number> {
  /**
   * The use case only satisfies the base constructor; set emits states without calling it.
   */
  constructor() {
    super({ call: () => Promise.resolve<Result<Data>>(new Success("unused")) }, ViewStateInitial.instance);
  }
  set(state: ViewState<Data>): void {
    this.emit(state);
  }
}

let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});

const page = new PaginatedData(["a"], { page: 0, pageCount: 2 });

describe("ViewStateBuilder", () => {
  // Each row's text shows which builder ran and what it received: a has-more state yields
  // data:page:more because isComplete is false, and the failure yields error:bad:7 from its
  // message and code.
  it.each([
    ["the initial state", ViewStateInitial.instance, "data:none:complete"],
    ["loaded", new ViewStateLoaded<Data>("x"), "data:x:complete"],
    ["has more", new ViewStateHasMore<Data>(page), "data:page:more"],
    ["loading with a builder", new ViewStateLoading<Data>("old"), "loading:old"],
    ["a failure with a builder", new ViewStateFailure<Data>("bad", undefined, 7), "error:bad:7"],
  ])("renders %s through the matching builder", (_, state, expected) => {
    const controller = new DrivenController();
    controller.set(state);
    render(
      <ViewStateBuilder<Data, DrivenController>
        controller={controller}
        dataBuilder={(data, complete) => (
          <p>{`data:${data === undefined ? "none" : typeof data === "string" ? data : "page"}:${complete ? "complete" : "more"}`}</p>
        )}
        loadingBuilder={(previous) => <p>{`loading:${typeof previous === "string" ? previous : "page"}`}</p>}
        errorBuilder={(message, code) => <p>{`error:${String(message)}:${String(code)}`}</p>}
      />,
    );
    expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it("falls back to a spinner and to the shared error view when the builders give nothing", () => {
    const controller = new DrivenController();
    render(
      <DesignScope localization={english}>
        <ViewStateBuilder<Data, DrivenController>
          controller={controller}
          dataBuilder={() => <p>data</p>}
          loadingBuilder={() => undefined}
        />
      </DesignScope>,
    );
    act(() => {
      // A loading builder that returns undefined counts as none, so the default spinner appears.
      controller.set(new ViewStateLoading());
    });
    expect(screen.getByTestId("view_state_loading")).toBeInTheDocument();
    act(() => {
      // No error builder is passed at all, which falls back the same way; code -1000 selects the
      // no_internet variant.
      controller.set(new ViewStateFailure("common_no", undefined, -1000));
    });
    expect(screen.getByTestId("error_state_view")).toHaveAttribute("data-variant", "no_internet");
  });
});

describe("ViewStateListener", () => {
  // Left undefined, showErrorToast takes the listener's default of true. The failure entry also
  // records the toast visible at that moment, which lets a test see whether the toast came before
  // the callback.
  const setup = (showErrorToast?: boolean) => {
    const controller = new DrivenController();
    const queue = new ToastQueue();
    const calls: unknown[][] = [];
    render(
      <DesignScope localization={english} toastQueue={queue}>
        <ViewStateListener<Data>
          controller={controller}
          showErrorToast={showErrorToast}
          onLoaded={(data, isInitial) => calls.push(["loaded", data, isInitial])}
          onHasMore={(data) => calls.push(["hasMore", data])}
          onLoading={() => calls.push(["loading"])}
          onFailure={(message, code) => calls.push(["failure", message, code, queue.visible?.message])}
        />
      </DesignScope>,
    );
    return { controller, queue, calls };
  };

  it("reacts once to each new state, never to the state it found", () => {
    const { controller, calls } = setup();
    expect(calls).toEqual([]);
    // Four states in one act still give four calls, because the listener hears emissions rather
    // than rendered states.
    act(() => {
      controller.set(new ViewStateLoading());
      controller.set(new ViewStateHasMore<Data>(page));
      controller.set(new ViewStateLoaded<Data>("done"));
      controller.set(ViewStateInitial.instance);
    });
    expect(calls).toEqual([["loading"], ["hasMore", page], ["loaded", "done", false], ["loaded", undefined, true]]);
  });

  it("toasts a failure before telling onFailure, with the code choosing the kind", () => {
    const { controller, queue, calls } = setup();
    act(() => {
      controller.set(new ViewStateFailure(undefined, undefined, -1000));
    });
    // The fourth value is the visible toast's text during onFailure, so it proves the toast was
    // queued first. Without a message the text is the general one, while -1000 decides the error
    // type.
    expect(calls).toEqual([["failure", undefined, -1000, en.common_something_went_wrong_do_not_worry]]);
    expect(queue.visible?.errorType).toBe("noInternetConnection");
  });

  it("a later success of the same action takes back its failures, shown or waiting, and leaves others'", () => {
    // Fake timers let the fade be stepped by hand; finally restores the real ones even when an
    // assertion throws.
    vi.useFakeTimers();
    try {
      const queue = new ToastQueue();
      const first = new DrivenController();
      // A later visit of the same screen: a new controller of the same kind.
      const again = new DrivenController();
      // An empty subclass has its own constructor, and the listener uses the constructor as the
      // toast's source, so this controller counts as a different action from the first two.
      const Other = class extends DrivenController {};
      const other = new Other();
      render(
        <DesignScope localization={english} toastQueue={queue}>
          {[first, again, other].map((controller, index) => (
            <ViewStateListener<Data> key={index} controller={controller} onLoaded={() => undefined} />
          ))}
        </DesignScope>,
      );
      // One failure is shown and the next two wait, in the order common_no, common_try_again,
      // common_done.
      for (const [controller, message] of [
        [first, "common_no"],
        [other, "common_try_again"],
        [first, "common_done"],
      ] as const)
        act(() => {
          controller.set(new ViewStateFailure(message, undefined, 400));
        });
      expect(queue.waitingCount).toBe(2);
      act(() => {
        // This controller shares its constructor with first, so its success fades common_no and
        // removes the waiting common_done, leaving one waiting toast.
        again.set(new ViewStateLoaded<Data>("done"));
      });
      // The shown failure fades out at once; the other action's waits on.
      expect(queue.visible?.entering).toBe(false);
      expect(queue.waitingCount).toBe(1);
      act(() => {
        vi.advanceTimersByTime(toastFadeMs);
      });
      expect(queue.visible?.message).toBe(en.common_try_again);
    } finally {
      vi.useRealTimers();
    }
  });

  it("with showErrorToast false only tells onFailure", () => {
    const { controller, queue, calls } = setup(false);
    act(() => {
      controller.set(new ViewStateFailure("common_no", undefined, 500));
    });
    // The last value is undefined because no toast was visible when onFailure ran.
    expect(calls).toEqual([["failure", "common_no", 500, undefined]]);
    expect(queue.visible).toBeUndefined();
  });

  it("hears the outcome of a real request", async () => {
    const useCase = { call: vi.fn(() => Promise.resolve<Result<Data>>(new ErrorResult("common_no", 4202))) };
    const controller = new RequestController<Data, number>(useCase, ViewStateInitial.instance);
    const onFailure = vi.fn();
    render(
      <DesignScope localization={english}>
        <ViewStateListener<Data>
          controller={controller}
          onLoaded={vi.fn()}
          onFailure={onFailure}
          showErrorToast={false}
        />
      </DesignScope>,
    );
    // Awaiting act lets the request's promise settle and the listener react before the assertion.
    await act(() => controller.request(1));
    expect(onFailure).toHaveBeenCalledWith("common_no", 4202);
  });
});
