/*
 * Covers toasts, bottom sheets and the focus handling of open sheets by rendering `DesignScope`
 * and reading the DOM. Toast cases go in through `showSuccessToast` and `showErrorToast`, which
 * hand each request to the queue registered by the mounted overlay, and fake timers then move that
 * queue along. Sheet cases make a fresh `SheetStack` the presenter and render the same stack, so
 * `showAppBottomSheet` opens where the test looks. The presenter is shared by the whole module,
 * which is why each sheet block puts `rootSheetStack` back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { flushSync } from "react-dom";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../assets/translations/en.json";
import { designIcons } from "../icons";
import type { LocalizationController } from "../localization/Localization";
import { DesignScope } from "../testing/DesignScope";
import { staticLocalization } from "../testing/staticLocalization";
import { SheetStack, setBottomSheetPresenter, showAppBottomSheet, rootSheetStack } from "./BottomSheets";
import { ToastQueue, toastDurationMs, toastFadeMs } from "./ToastQueue";
import { showErrorToast, showSuccessToast } from "./showToast";

let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});

describe("toasts", () => {
  let queue: ToastQueue;
  beforeEach(() => {
    // Fake timers go in before the queue and the render, so timers started from the mount onwards
    // obey `advanceTimersByTime`.
    vi.useFakeTimers();
    queue = new ToastQueue();
    render(<DesignScope localization={english} toastQueue={queue} />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("shows three requests one after the other, each for 4 s", () => {
    // All three requests arrive in one go: the first finds nothing visible and shows at once, the
    // other two wait. Each takes 4000 + 350 ms, so the loop covers 13,050 ms.
    act(() => {
      showSuccessToast({ message: "common_done" });
      showErrorToast("common_try_again");
      showErrorToast(undefined, { code: -1000 });
    });
    const texts: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      // The anchored pattern matches the toast itself but not `toast_overlay` or
      // `toast_leading_icon`; exactly one match shows that the others are still waiting.
      expect(screen.getAllByTestId(/^toast_(success|failure)$/)).toHaveLength(1);
      texts.push(screen.getByTestId("toast_overlay").textContent);
      act(() => {
        vi.advanceTimersByTime(toastDurationMs - 1);
      });
      expect(screen.getByTestId("toast_overlay").textContent).toBe(texts[i]);
      act(() => {
        // The 1 ms reaches 4000 and starts the fade, whose own timer is set during this advance
        // and ends 350 ms later. The next toast is therefore up when the loop comes round.
        vi.advanceTimersByTime(1 + toastFadeMs);
      });
    }
    // The third request had no message, so its text is the generic apology.
    expect(texts).toEqual([en.common_done, en.common_try_again, en.common_something_went_wrong_do_not_worry]);
    expect(screen.queryByTestId("toast_overlay")).toBeNull();
  });

  it.each([
    ["-1000 shows the no-internet pair", -1000, true, designIcons.noInternetToastPrefix],
    ["4202 shows the plain error picture", 4202, false, designIcons.errorToast],
    ["no code shows the plain error picture", undefined, false, designIcons.errorToast],
  ])("an error toast with code %s", (_, code, trailing, leading) => {
    act(() => {
      // A null message takes the same fallback text as a missing one, so the three rows differ
      // only in their pictures.
      showErrorToast(null, { code });
    });
    expect(screen.getByTestId("toast_leading_icon").getAttribute("src")).toBe(leading);
    expect(screen.queryByTestId("toast_trailing_icon") !== null).toBe(trailing);
    expect(screen.getByTestId("toast_failure")).toHaveTextContent(en.common_something_went_wrong_do_not_worry);
  });

  it("a success toast without a message says the default success text", () => {
    act(() => {
      showSuccessToast();
    });
    expect(screen.getByTestId("toast_success")).toHaveTextContent(en.common_success);
  });
});

describe("toasts without an overlay", () => {
  it("are dropped silently", () => {
    // Nothing is rendered in this block, so the case depends on earlier overlays having given up
    // their queue. With none registered, both helpers return before they translate or enqueue
    // anything.
    expect(() => {
      showErrorToast("common_try_again", { code: -1000 });
      showSuccessToast();
    }).not.toThrow();
  });
});

describe("bottom sheets", () => {
  let stack: SheetStack;
  beforeEach(() => {
    stack = new SheetStack();
    setBottomSheetPresenter(stack);
    render(<DesignScope localization={english} sheetStack={stack} />);
  });
  afterEach(() => {
    act(() => {
      // Closing inside `act` flushes the resulting renders, and also ends sheets a case left open
      // on purpose, such as the forced one.
      stack.closeAll();
    });
    setBottomSheetPresenter(rootSheetStack);
  });

  it("resolves with the value the sheet closes with", async () => {
    // The starting promise only satisfies the compiler, which cannot see that the callback below
    // assigns the real one.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showAppBottomSheet<string>((sheet) => (
        <button
          type="button"
          onClick={() => {
            sheet.close("chosen");
          }}
        >
          choose
        </button>
      ));
    });
    fireEvent.click(screen.getByText("choose"));
    await expect(result).resolves.toBe("chosen");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes on a tap outside only when dismissible", async () => {
    let forced: Promise<unknown> = Promise.resolve();
    act(() => {
      forced = showAppBottomSheet(() => <p>forced</p>, { isDismissible: false, enableDrag: false });
    });
    fireEvent.click(screen.getByTestId("bottom_sheet_barrier"));
    expect(screen.getByText("forced")).toBeInTheDocument();
    // Back returns true although the sheet stays open: a sheet that refuses to close still uses up
    // the action, so nothing behind it should react.
    expect(stack.handleBack()).toBe(true);
    expect(screen.getByText("forced")).toBeInTheDocument();

    let open: Promise<unknown> = Promise.resolve();
    act(() => {
      open = showAppBottomSheet(() => <p>normal</p>);
    });
    act(() => {
      // Both sheets have a barrier in the document now; the last one belongs to the newer,
      // dismissible sheet.
      fireEvent.click(screen.getAllByTestId("bottom_sheet_barrier").at(-1)!);
    });
    await expect(open).resolves.toBeUndefined();
    expect(screen.getByText("forced")).toBeInTheDocument();
    // The forced sheet's promise is still pending here, so awaiting it would hang the test; the
    // cleanup closes that sheet.
    void forced;
  });

  it("the back action closes the top sheet first and reports when no sheet took it", async () => {
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = showAppBottomSheet(() => <p>first</p>);
      void showAppBottomSheet(() => <p>second</p>);
    });
    act(() => {
      expect(stack.handleBack()).toBe(true);
    });
    expect(screen.queryByText("second")).toBeNull();
    expect(screen.getByText("first")).toBeInTheDocument();
    act(() => {
      stack.handleBack();
    });
    await expect(first).resolves.toBeUndefined();
    // With both sheets gone the stack reports false, which tells the caller that the back action
    // is still free to use.
    expect(stack.handleBack()).toBe(false);
  });

  it("the opening render draws the sheet's panel; what it holds follows in the render after", async () => {
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Inside `act` React would flush the follow-up render too, and the state between the two could
    // not be seen. With the flag off, `flushSync` commits just the opening render and the later
    // one runs on React's own schedule.
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      flushSync(() => {
        void showAppBottomSheet(() => <p>inside</p>);
      });
      expect(screen.getByRole("dialog")).toBeInTheDocument();
      expect(screen.queryByText("inside")).toBeNull();
      expect(await screen.findByText("inside")).toBeInTheDocument();
    } finally {
      // The flag is global, so it has to return to true even when an expectation fails, or later
      // tests would run without it.
      environment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it("covered sheets are inert and the default flags are all on", () => {
    act(() => {
      void showAppBottomSheet(() => <p>under</p>);
      void showAppBottomSheet(() => <p>over</p>);
    });
    // Entry 0 is the lower sheet, opened without options, so these values are the defaults.
    expect(stack.entries[0]?.options).toMatchObject({
      isDismissible: true,
      enableDrag: true,
      isScrollControlled: true,
    });
    expect(screen.getByText("under").closest("[inert]")).not.toBeNull();
    expect(screen.getByText("over").closest("[inert]")).toBeNull();
  });
});

describe("sheet focus", () => {
  let stack: SheetStack;
  beforeEach(() => {
    stack = new SheetStack();
    setBottomSheetPresenter(stack);
  });
  afterEach(() => {
    act(() => {
      stack.closeAll();
    });
    setBottomSheetPresenter(rootSheetStack);
  });

  const openFromButton = (label?: string): void => {
    render(
      <DesignScope localization={english} sheetStack={stack}>
        <button
          type="button"
          onClick={() => {
            void showAppBottomSheet(
              (sheet) => (
                <div>
                  <h2>Remove card</h2>
                  <button type="button">first</button>
                  <button
                    type="button"
                    onClick={() => {
                      sheet.close();
                    }}
                  >
                    last
                  </button>
                </div>
              ),
              { label },
            );
          }}
        >
          opener
        </button>
        <a href="#behind">behind</a>
      </DesignScope>,
    );
    const opener = screen.getByRole("button", { name: "opener" });
    // `fireEvent.click` does not move focus as a real click can. The sheet remembers the focused
    // element as its opener, so without this line there would be nothing to hand focus back to.
    opener.focus();
    fireEvent.click(opener);
  };

  it("takes focus, keeps Tab inside, shuts the page behind and hands focus back to the opener", async () => {
    openFromButton();
    const dialog = screen.getByRole("dialog");
    // Focus moves only after the sheet's first paint, hence the wait.
    await waitFor(() => {
      expect(dialog).toHaveFocus();
    });
    expect(screen.getByText("behind").closest("[inert]")).not.toBeNull();
    expect(dialog.closest("[inert]")).toBeNull();

    const first = screen.getByRole("button", { name: "first" });
    const last = screen.getByRole("button", { name: "last" });
    // A dispatched key event has no default action that moves focus, so this helper does the
    // browser's part unless the trap prevented the event. From the panel itself `indexOf` gives
    // -1, and -1 + 1 = 0 lands on the first button; from the last button the trap wraps round
    // instead.
    const tab = (shiftKey = false): void => {
      const event = new KeyboardEvent("keydown", { key: "Tab", shiftKey, bubbles: true, cancelable: true });
      (document.activeElement ?? document.body).dispatchEvent(event);
      // A Tab the trap left alone moves to the next control, as the browser would.
      if (!event.defaultPrevented) {
        const stops = [first, last];
        const at = stops.indexOf(document.activeElement as HTMLButtonElement);
        stops[at + (shiftKey ? -1 : 1)]?.focus();
      }
    };
    tab();
    expect(first).toHaveFocus();
    tab();
    expect(last).toHaveFocus();
    tab();
    expect(first).toHaveFocus();
    tab(true);
    expect(last).toHaveFocus();

    // Focus pushed behind the sheet by a script comes back into it.
    act(() => {
      // `hidden: true` keeps the role query from skipping the opener while it sits behind the
      // sheet. Focus returns to the panel, not to the control that last had it.
      screen.getByRole("button", { name: "opener", hidden: true }).focus();
    });
    expect(dialog).toHaveFocus();

    fireEvent.click(last);
    await waitFor(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
    });
    expect(screen.getByRole("button", { name: "opener" })).toHaveFocus();
    expect(document.querySelector("[inert]")).toBeNull();
  });

  it("shuts the page behind and moves focus only after the sheet's first frame, not inside the tap", () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, so the test decides when the first frame
    // happens and can look at the document before it.
    const frame = vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.useFakeTimers();
    try {
      openFromButton();
      const dialog = screen.getByRole("dialog");
      // The tap itself only draws the sheet: the opener keeps focus and nothing is inert yet.
      expect(screen.getByRole("button", { name: "opener" })).toHaveFocus();
      expect(document.querySelector("[inert]")).toBeNull();

      act(() => {
        // `splice(0)` empties the list before the callbacks run, so a frame requested by one of
        // them would wait for another round.
        for (const callback of frames.splice(0)) callback(performance.now());
      });
      // Still inside the frame that paints the sheet.
      expect(document.querySelector("[inert]")).toBeNull();
      act(() => {
        // Advancing by 0 runs timers that are already due: the work left over from the frame
        // happens here, just after it.
        vi.advanceTimersByTime(0);
      });
      expect(dialog).toHaveFocus();
      expect(screen.getByText("behind").closest("[inert]")).not.toBeNull();
    } finally {
      vi.useRealTimers();
      frame.mockRestore();
    }
  });

  // The second row passes no label, so the accessible name has to come from the `h2` in the sheet.
  it.each([
    ["its own label", "Card options", "Card options"],
    ["its first heading without one", undefined, "Remove card"],
  ])("a sheet is named by %s", (_, label, name) => {
    openFromButton(label);
    expect(screen.getByRole("dialog", { name })).toBeInTheDocument();
  });
});
