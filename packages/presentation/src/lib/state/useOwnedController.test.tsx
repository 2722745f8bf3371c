/*
 * Renders a small screen inside React's Activity and checks when the controller it owns is closed.
 * Covering a page takes two steps, suspending its lifetime and then hiding it, and showing it
 * again reverses both.
 */
import { StateController } from "@zumelo/core";
import { render } from "@testing-library/react";
import { Activity } from "react";
import { describe, expect, it } from "vitest";
import { ControllerLifetime, ControllerLifetimeContext } from "./ControllerLifetime";
import { useOwnedController } from "./useOwnedController";

class Owned extends StateController<number> {
  constructor() {
    super(0);
  }
}

/**
 * Shared by the tests, so each one empties it first.
 */
const made: Owned[] = [];
const Screen = () => {
  useOwnedController(() => {
    const controller = new Owned();
    made.push(controller);
    return controller;
  });
  return null;
};

const Page = ({ lifetime, hidden }: { lifetime: ControllerLifetime; hidden: boolean }) => (
  <ControllerLifetimeContext.Provider value={lifetime}>
    <Activity mode={hidden ? "hidden" : "visible"}>
      <Screen />
    </Activity>
  </ControllerLifetimeContext.Provider>
);

describe("useOwnedController", () => {
  it("keeps one controller open while the page is covered and shown again, and closes it when the page leaves", () => {
    made.length = 0;
    const lifetime = new ControllerLifetime();
    const { rerender, unmount } = render(<Page lifetime={lifetime} hidden={false} />);
    // Must come before the hiding render: that render runs the effect clean-up, which closes the
    // controller unless the lifetime is suspended.
    lifetime.suspend();
    rerender(<Page lifetime={lifetime} hidden />);
    // Resumed before showing, so the clean-up at the final unmount counts as really leaving.
    lifetime.resume();
    rerender(<Page lifetime={lifetime} hidden={false} />);
    expect(made).toHaveLength(1);
    expect(made[0]!.isClosed).toBe(false);

    unmount();
    expect(made[0]!.isClosed).toBe(true);
  });

  it("closes the controller of a page that leaves its stack while covered", () => {
    made.length = 0;
    const lifetime = new ControllerLifetime();
    const { rerender, unmount } = render(<Page lifetime={lifetime} hidden={false} />);
    lifetime.suspend();
    rerender(<Page lifetime={lifetime} hidden />);
    unmount();
    // The clean-up saw a suspended lifetime and returned without releasing, so closing is left to
    // the lifetime's dispose.
    expect(made[0]!.isClosed).toBe(false);
    lifetime.dispose();
    expect(made[0]!.isClosed).toBe(true);
  });
});
