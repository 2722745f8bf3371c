/*
 * Contrasts the two boolean controllers: ToggleController stays silent when set to the value it
 * holds, while BoolController publishes every emission.
 */
import { describe, expect, it, vi } from "vitest";
import { BoolController } from "./BoolController";
import { ToggleController, ToggleState } from "./ToggleController";

describe("ToggleController and BoolController", () => {
  it("starts off and publishes only changes of the value", () => {
    const toggle = new ToggleController();
    const heard = vi.fn();
    toggle.subscribe(heard);
    expect(toggle.state).toEqual(new ToggleState(false));
    // The toggle is already false, so this call is not heard; only the change to true is.
    toggle.setValue(false);
    toggle.setValue(true);
    expect(heard.mock.calls).toEqual([[new ToggleState(true)]]);
  });

  it("holds no value until the first emission, then republishes every emission", () => {
    const busy = new BoolController();
    const heard = vi.fn();
    busy.subscribe(heard);
    expect(busy.value).toBeUndefined();
    busy.emitFalse();
    // The repeated false is heard again, which makes three calls.
    busy.emitFalse();
    busy.emitTrue();
    expect(heard.mock.calls.map(([state]) => (state as { value: boolean }).value)).toEqual([false, false, true]);
    expect(new BoolController(true).value).toBe(true);
  });
});
