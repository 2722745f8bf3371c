/*
 * Checks the views shown while content loads or after it fails: the full error view, the one-line
 * error row, the loading overlay and the dots. The error views are rendered inside the design
 * scope over the English table, so the expected strings come from the same translations. Code
 * -1000 selects the no-internet variant in both of them, while the other codes tried here get the
 * generic one. The full error view can also block going back, a state outside the rendered tree
 * that the tests read through isPopBlocked.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../assets/translations/en.json";
import { designIcons } from "../icons";
import type { LocalizationController } from "../localization/Localization";
import { DesignScope } from "../testing/DesignScope";
import { staticLocalization } from "../testing/staticLocalization";
import { dotOpacity } from "./DotsLoadingIndicator";
import { ErrorRow } from "./ErrorRow";
import { ErrorStateView } from "./ErrorStateView";
import { LoadingOverlay } from "./LoadingOverlay";
import { isPopBlocked } from "./PopGuard";

let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});

const renderState = (view: React.ReactNode, brightness: "light" | "dark" = "light") =>
  render(
    <DesignScope localization={english} brightness={brightness}>
      {view}
    </DesignScope>,
  );

describe("ErrorStateView", () => {
  it("for -1000 without a retry shows the no-internet texts, no button, and leaves back alone", () => {
    renderState(<ErrorStateView code={-1000} />);
    expect(screen.getByText(en.common_no_internet_connection)).toBeInTheDocument();
    expect(screen.getByText(en.common_no_internet_connection_desc)).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    expect(isPopBlocked()).toBe(false);
  });

  it("for -1000 with a retry blocks back while shown, and re-checks the connection before retrying", async () => {
    // Both callbacks write to one list, so its order shows that the check ran before the retry.
    const calls: string[] = [];
    const connectivity = {
      checkConnection: vi.fn(async () => {
        calls.push("check");
      }),
    };
    const { unmount } = renderState(
      <ErrorStateView code={-1000} connectivity={connectivity} onRetry={() => calls.push("retry")} />,
    );
    expect(isPopBlocked()).toBe(true);
    fireEvent.click(screen.getByTestId("try_again_cta"));
    // The retry follows an asynchronous check, so it has not necessarily run when the click
    // returns.
    await waitFor(() => {
      expect(calls).toEqual(["check", "retry"]);
    });
    // Unmounting must release the block, or back would stay blocked after the error is gone.
    unmount();
    expect(isPopBlocked()).toBe(false);
  });

  it.each([
    ["4202", 4202],
    ["an unknown code", 500],
    ["no code", undefined],
  ])("for %s shows the generic state with its own identifier", (_, code) => {
    const onRetry = vi.fn();
    renderState(<ErrorStateView code={code} onRetry={onRetry} />);
    expect(screen.getByTestId("error_state_view")).toHaveAttribute("data-variant", "generic");
    // The generic variant's button has this test id, spelled differently from the no-internet
    // variant's try_again_cta.
    fireEvent.click(screen.getByTestId("try_agin_cta"));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(isPopBlocked()).toBe(false);
  });

  // A missing message gives the general text, a known key gives its translation, and an unknown
  // key is shown as it stands.
  it.each([
    [undefined, en.common_something_went_wrong_do_not_worry],
    ["common_no", en.common_no],
    ["a_key_nobody_wrote", "a_key_nobody_wrote"],
  ])("message %s shows %s", (message, text) => {
    renderState(<ErrorStateView message={message} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ["light", designIcons.noInternet],
    ["dark", designIcons.noInternetDark],
  ] as const)("in the %s theme shows its own no-internet picture", (brightness, src) => {
    renderState(<ErrorStateView code={-1000} />, brightness);
    expect(screen.getByTestId("error_state_view").querySelector("img")?.getAttribute("src")).toBe(src);
  });

  it("keeps the variant it chose when the code changes later", () => {
    const { rerender } = renderState(<ErrorStateView code={-1000} />);
    // The same tree shape keeps the mounted ErrorStateView instance, so this changes its code from
    // -1000 to 500 without remounting; a new mount with 500 would be generic.
    rerender(
      <DesignScope localization={english}>
        <ErrorStateView code={500} />
      </DesignScope>,
    );
    expect(screen.getByTestId("error_state_view")).toHaveAttribute("data-variant", "no_internet");
  });
});

describe("LoadingOverlay", () => {
  it("takes every tap while shown, and none after it is hidden", () => {
    const onClick = vi.fn();
    // The screen's own tap handlers (e.g. one that hides the keyboard) must not hear taps on the layer either.
    const onScreenTap = vi.fn();
    const { rerender } = render(
      <div onClick={onScreenTap}>
        <button type="button" onClick={onClick}>
          pay
        </button>
        <LoadingOverlay isLoading />
      </div>,
    );
    // The layer sits inside the div, so a click on it would normally bubble to onScreenTap; the
    // test requires that it stops at the layer.
    fireEvent.click(screen.getByTestId("loading_overlay"));
    expect(onClick).not.toHaveBeenCalled();
    expect(onScreenTap).not.toHaveBeenCalled();
    rerender(
      <div>
        <button type="button" onClick={onClick}>
          pay
        </button>
        <LoadingOverlay isLoading={false} />
      </div>,
    );
    // Hidden means removed from the tree, so no layer is left to take the tap on the button.
    expect(screen.queryByTestId("loading_overlay")).toBeNull();
    fireEvent.click(screen.getByText("pay"));
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe("DotsLoadingIndicator", () => {
  // The values fit t minus a tenth per dot, wrapped into 0 to 1: at 0.15 the first dot gives 0.05,
  // and the second gives -0.05, which wraps to 0.95.
  it.each([
    [0, [0.9, 0.8, 0.7]],
    [0.15, [0.05, 0.95, 0.85]],
  ])("at animation value %s the dots have opacities %j", (t, expected) => {
    expect(([1, 2, 3] as const).map((i) => dotOpacity(i, t))).toEqual(expected);
  });
});

describe("ErrorRow", () => {
  // Offline, the row's own text replaces the message it was given; for the other codes the
  // message's translation shows, or the general text when there is none.
  it.each([
    [undefined, undefined, "generic", en.common_something_went_wrong_do_not_worry],
    [500, "common_check_your_internet_connection", "generic", en.common_check_your_internet_connection],
    [-1000, "ignored for the offline code", "no_internet", en.common_no_internet_connection],
  ] as const)("for code %s shows its one line of text and a retry", (code, message, variant, shown) => {
    const onRetry = vi.fn();
    renderState(
      <ErrorRow code={code} message={message} label="subscription_your_zumelo_total_savings" onRetry={onRetry} />,
    );
    const row = screen.getByRole("alert");
    expect(row).toHaveAttribute("data-variant", variant);
    expect(row).toHaveTextContent(shown);
    expect(row).toHaveTextContent(en.subscription_your_zumelo_total_savings);
    fireEvent.click(screen.getByRole("button", { name: en.common_try_again }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
