/*
 * Renders the shared buttons, links and dialog and checks them through their test identifiers,
 * inline styles and callbacks. Components that read the locale or translations are wrapped in a
 * scope with a controller prepared once before the tests. The label-fitting test replaces the
 * browser's measuring with fixed arithmetic, because the result depends on widths that a test must
 * control.
 */
import { act, render, screen, fireEvent } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../assets/translations/en.json";
import type { LocalizationController } from "../localization/Localization";
import { DesignScope } from "../testing/DesignScope";
import { staticLocalization } from "../testing/staticLocalization";
import { AppBackButton } from "./AppBackButton";
import { AppButton } from "./AppButton";
import { AppDialog, identifierFromLabel } from "./AppDialog";
import { ContinueArrowButton } from "./ContinueArrowButton";
import { LinkText } from "./LinkText";

let english: LocalizationController;
/**
 * Uses the English strings under the Arabic locale: the tests that need it look at direction, not
 * wording.
 */
let arabic: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
  arabic = await staticLocalization("ar", { en });
});

describe("AppButton", () => {
  it("fits a long label by its size only once the browser has laid the button out, never while React commits", () => {
    // Collects each observer the button creates, so the test itself decides when a size report
    // arrives.
    const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
    vi.stubGlobal(
      "ResizeObserver",
      class {
        readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback, targets: [] };
          observers.push(this.entry);
        }
        observe(target: Element) {
          this.entry.targets.push(target);
        }
        disconnect() {
          this.entry.targets.length = 0;
        }
      },
    );
    // 10 px of text per pixel of font size, in a label 150 px wide.
    let measured = 0;
    // A regular function, not an arrow, because the getter needs the measured element as `this`.
    const scrollWidth = vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      measured += 1;
      // With no inline size it assumes 18 px, giving a width of 180.
      return (parseFloat(this.style.fontSize) || 18) * 10;
    });
    const clientWidth = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(150);
    try {
      render(<AppButton identifier="long_cta" label="A label far too long" isLoading={false} />);
      // The layout effect has already run by now; it may only have registered the observer,
      // without reading a width.
      expect(measured).toBe(0);
      const [observer] = observers;
      // The button is observed, not the label, whose font size the fitting itself changes.
      expect(observer?.targets).toEqual([screen.getByTestId("long_cta")]);
      act(() => {
        // The fitting ignores the callback's arguments, so empty ones will do. It sets state,
        // hence the `act`.
        observer?.callback([], {} as ResizeObserver);
      });
      // 180 does not fit in 150, nor do 170 and 160; at 15 px the text is exactly 150 wide and the
      // loop stops, above its minimum of 12.
      expect(screen.getByText("A label far too long").style.fontSize).toBe("15px");
    } finally {
      // In `finally`, because the spies sit on the shared prototype and would distort later tests
      // if an assertion failed.
      scrollWidth.mockRestore();
      clientWidth.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it("while loading is a 56 x 56 circle with a spinner that ignores taps, and restores itself after", () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <DesignScope localization={english}>
        <AppButton identifier="send_cta" label="Send" isLoading onPressed={onPressed} />
      </DesignScope>,
    );
    // The same element is kept across the rerender, so this reference stays valid for the checks
    // after loading.
    const button = screen.getByTestId("send_cta");
    expect(button).toHaveAttribute("data-loading", "true");
    expect(button.style.borderRadius).toBe("43px");
    expect(screen.getByTestId("circular_progress")).toBeInTheDocument();
    // The visible text is emptied while loading; the label moves to `aria-label`.
    expect(button).not.toHaveTextContent("Send");
    fireEvent.click(button);
    // The button is marked with `aria-disabled` only, so the click does fire; it does nothing
    // because no handler is attached.
    expect(onPressed).not.toHaveBeenCalled();

    rerender(
      <DesignScope localization={english}>
        <AppButton identifier="send_cta" label="Send" isLoading={false} onPressed={onPressed} />
      </DesignScope>,
    );
    expect(button).toHaveAttribute("data-loading", "false");
    expect(button.style.borderRadius).toBe("16px");
    expect(button).toHaveTextContent("Send");
    fireEvent.click(button);
    // Once in total: the tap made while loading was dropped, not kept for later.
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("when disabled is grey whatever its colour, and ignores taps", () => {
    const onPressed = vi.fn();
    render(
      <AppButton
        identifier="x_cta"
        label="Go"
        isLoading={false}
        isDisabled
        backgroundColor="red"
        onPressed={onPressed}
      />,
    );
    const button = screen.getByTestId("x_cta");
    // The inline "#9E9E9E" read back in rgb form; it wins over the red passed in.
    expect(button.style.background).toBe("rgb(158, 158, 158)");
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("with useChild shows the child instead of the label, and keeps physical margins", () => {
    render(
      <AppButton
        testKey="send-otp-button"
        identifier="c_cta"
        label="Hidden"
        useChild
        child={<b>child</b>}
        isLoading={false}
        leftMargin={7}
      />,
    );
    expect(screen.getByTestId("c_cta")).toHaveTextContent("child");
    expect(screen.queryByText("Hidden")).toBeNull();
    // Margins sit on the slot around the button, which is also where the view key goes.
    expect(screen.getByTestId("c_cta").parentElement?.style.marginLeft).toBe("7px");
    expect(screen.getByTestId("send-otp-button")).toContainElement(screen.getByTestId("c_cta"));
  });
});

describe("links and arrows", () => {
  it("LinkText runs its action when tapped and carries its identifier", () => {
    const onTap = vi.fn();
    render(<LinkText text="Terms" identifier="terms_cta" onTap={onTap} />);
    fireEvent.click(screen.getByTestId("terms_cta"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Controllers are passed as functions because this table is built before `beforeAll` has
  // assigned them.
  it.each([
    ["English", () => english, ""],
    ["Arabic", () => arabic, "scaleX(-1)"],
  ])("in %s the arrows point the reading way", (_, localization, transform) => {
    render(
      <DesignScope localization={localization()}>
        <AppBackButton onPressed={vi.fn()} />
        <ContinueArrowButton isLoading={false} onTap={vi.fn()} />
      </DesignScope>,
    );
    for (const id of ["back_arrow_cta", "continue_arrow_cta"]) {
      // The first span in either button is the icon itself, as neither is loading.
      const icon = screen.getByTestId(id).querySelector("span");
      expect(icon?.style.transform ?? "").toBe(transform);
    }
  });

  it("ContinueArrowButton still answers taps while loading", () => {
    const onTap = vi.fn();
    render(
      <DesignScope localization={english}>
        <ContinueArrowButton isLoading onTap={onTap} />
      </DesignScope>,
    );
    fireEvent.click(screen.getByTestId("continue_arrow_cta"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("AppDialog", () => {
  it("builds identifiers from the labels and runs its actions without closing itself", () => {
    const primary = vi.fn();
    const secondary = vi.fn();
    render(
      <AppDialog
        title="Remove card?"
        message="Sure?"
        primaryLabel="Yes remove it"
        primaryAction={primary}
        secondaryLabel="Not now"
        secondaryAction={secondary}
        secondaryKey="cancel-button"
      />,
    );
    // Identifiers come from the labels, blanks turned to underscores.
    fireEvent.click(screen.getByTestId("Yes_remove_it_cta"));
    fireEvent.click(screen.getByTestId("Not_now_cta"));
    expect(primary).toHaveBeenCalledOnce();
    expect(secondary).toHaveBeenCalledOnce();
    // The key is on a wrapper around the link, so both names can be found.
    expect(screen.getByTestId("cancel-button")).toContainElement(screen.getByTestId("Not_now_cta"));
    // Still present after both actions, since closing is up to them.
    expect(screen.getByTestId("app_dialog")).toBeInTheDocument();
  });

  it.each([
    ["a label without an action", { secondaryLabel: "Later" }],
    ["an action without a label", { secondaryAction: () => undefined }],
  ])("shows no link for %s", (_, secondary) => {
    render(<AppDialog primaryLabel="OK" primaryAction={vi.fn()} {...secondary} />);
    // Only the primary button is left; a half-specified secondary action renders nothing.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("turns blanks into underscores for the identifier", () => {
    expect(identifierFromLabel("Open settings")).toBe("Open_settings_cta");
    // Only blanks are replaced, so Arabic letters stay in the identifier.
    expect(identifierFromLabel("نعم احذف")).toBe("نعم_احذف_cta");
  });
});
