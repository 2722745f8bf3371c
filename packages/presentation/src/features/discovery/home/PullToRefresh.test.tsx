/*
 * Simulates finger pulls on a rendered PullToRefresh and checks when its callback fires. The list
 * moves at half the finger's speed, so the distances given here are twice the pull the component
 * compares with the header's height.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../../assets/translations/en.json";
import type { LocalizationController } from "../../../design/localization/Localization";
import { DesignScope } from "../../../design/testing/DesignScope";
import { staticLocalization } from "../../../design/testing/staticLocalization";
import { PullToRefresh } from "./PullToRefresh";

let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});
afterEach(cleanup);

const show = (enabled: boolean, refreshing = false) => {
  const onRefresh = vi.fn();
  render(
    <DesignScope localization={english}>
      <PullToRefresh enabled={enabled} refreshing={refreshing} onRefresh={onRefresh} testKey="list">
        <p>rows</p>
      </PullToRefresh>
    </DesignScope>,
  );
  return onRefresh;
};

/** A finger pulling the list down from its top by `distance` pixels. */
const pull = (distance: number) => {
  const list = screen.getByTestId("list");
  // The start point is stored here, and the release uses the pull left by the last move, since
  // touchEnd carries no touches.
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(list, { touches: [] });
};

describe("PullToRefresh", () => {
  it("refreshes when pulled past the header's height, not before", () => {
    const onRefresh = show(true);
    // 120 pixels of finger travel make a pull of 60, short of the header's height; 200 make 100,
    // which reaches it.
    pull(120);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("cannot be pulled while disabled (a visitor) or while a refresh runs", () => {
    const disabled = show(false);
    pull(300);
    expect(disabled).not.toHaveBeenCalled();
    // Without unmounting the first list, the lookup by test id would find two and throw.
    cleanup();
    const running = show(true, true);
    pull(300);
    expect(running).not.toHaveBeenCalled();
    // The header shows without any pull because refreshing alone keeps it open.
    expect(screen.getByTestId("refresh_header")).toBeTruthy();
  });
});
