/*
 * Mounts and unmounts a component that does nothing but call the hook, then reads the orientation
 * requests a fake lock recorded, in order.
 */
import { render } from "@testing-library/react";
import { FakeScreenOrientationLock } from "@zumelo/platform/testing";
import { describe, expect, it } from "vitest";
import { useTurnableScreen } from "./screenOrientation";

/**
 * The hook needs a component to run its effect and cleanup; rendering null keeps the test to those
 * two.
 */
const Turnable = ({ lock }: { readonly lock: FakeScreenOrientationLock | null }) => {
  useTurnableScreen(lock);
  return null;
};

describe("a turnable screen", () => {
  it("allows every way while shown and locks portrait again once left", () => {
    const lock = new FakeScreenOrientationLock();
    const view = render(<Turnable lock={lock} />);
    expect(lock.requests).toEqual(["all"]);
    view.unmount();
    expect(lock.requests).toEqual(["all", "portrait"]);
  });

  it("opens and closes without a lock, and when the device refuses", async () => {
    expect(() => {
      render(<Turnable lock={null} />).unmount();
    }).not.toThrow();
    const lock = new FakeScreenOrientationLock();
    lock.failNext();
    const view = render(<Turnable lock={lock} />);
    // Lets the refused request's rejection reach the hook's catch before the screen is left.
    await Promise.resolve();
    view.unmount();
    // The refused request is not recorded, so the portrait lock from the cleanup stands alone:
    // leaving restores portrait even when turning was never allowed.
    expect(lock.requests).toEqual(["portrait"]);
  });
});
