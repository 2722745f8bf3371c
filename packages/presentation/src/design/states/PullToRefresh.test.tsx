/*
 * Drives the pull-to-refresh area with synthetic touch events and checks when its callback runs
 * and when its indicator shows. A show call mounts the area with a row inside a nested box and
 * hands back the callback, so a test can pull and then inspect that same function. Cleanup after
 * each test removes the mounted tree, which keeps the test ids unique for the next one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../assets/translations/en.json";
import type { LocalizationController } from "../localization/Localization";
import { DesignScope } from "../testing/DesignScope";
import { staticLocalization } from "../testing/staticLocalization";
import { PullToRefresh } from "./PullToRefresh";

let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});
afterEach(cleanup);

const show = (enabled: boolean, refreshing = false, onRefresh: () => unknown = vi.fn()) => {
  render(
    <DesignScope localization={english}>
      <PullToRefresh enabled={enabled} refreshing={refreshing} onRefresh={onRefresh} testKey="list">
        <div data-testid="nested">
          <p data-testid="row">rows</p>
        </div>
      </PullToRefresh>
    </DesignScope>,
  );
  return onRefresh;
};

/** A finger pulling down by `distance` pixels, starting on the element with that test id. */
const pull = (distance: number, on = "list") => {
  // Touch events bubble, so a pull that starts on the row or the nested box still reaches the
  // handlers on the area.
  const target = screen.getByTestId(on);
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
};

describe("PullToRefresh", () => {
  it("refreshes when pulled past the header's height, not before", () => {
    const onRefresh = show(true);
    // The pull travels at half the finger's distance: 120 pixels give 60, short of the 80-pixel
    // header, while 200 give 100 and pass it.
    pull(120);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200, "row");
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("cannot be pulled while disabled (a visitor) or while a refresh runs", () => {
    const disabled = show(false);
    pull(300);
    expect(disabled).not.toHaveBeenCalled();
    // Without this the second render would leave two elements with the id list, and the lookup in
    // pull would throw.
    cleanup();
    const running = show(true, true);
    pull(300);
    expect(running).not.toHaveBeenCalled();
    expect(screen.getByTestId("refresh_header")).toBeTruthy();
  });

  it.each([
    ["the area itself", "list"],
    ["a list inside it", "nested"],
  ])("scrolled down, %s scrolls back up instead of refreshing", (_, scrolled) => {
    const onRefresh = show(true);
    screen.getByTestId(scrolled).scrollTop = 40;
    pull(300, "row");
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a refresh that answers a promise keeps the indicator until it settles, failed or not", async () => {
    let fail: (reason: unknown) => void = () => undefined;
    const onRefresh = vi.fn(
      () =>
        new Promise((_, reject) => {
          fail = reject;
        }),
    );
    show(true, false, onRefresh);
    pull(200);
    expect(screen.getByTestId("list")).toHaveAttribute("data-refreshing", "true");
    // The first promise is still pending, so this touch start is not taken as a pull and the count
    // stays at one.
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => {
      fail(new Error("offline"));
    });
    await waitFor(() => {
      expect(screen.getByTestId("list")).toHaveAttribute("data-refreshing", "false");
    });
    expect(screen.queryByTestId("refresh_header")).toBeNull();
  });
});
