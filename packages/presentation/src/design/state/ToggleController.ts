/*
 * Holds one boolean as subscribable state; setValue wraps it in a new ToggleState and emits that.
 */
import { StateController } from "@zumelo/core";

export class ToggleState {
  constructor(readonly value: boolean) {}

  /**
   * Separate instances with the same value count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof ToggleState && other.value === this.value;
  }
}

/** One on/off value; a new one starts off. */
export class ToggleController extends StateController<ToggleState> {
  constructor() {
    super(new ToggleState(false));
  }

  setValue(value: boolean): void {
    this.emit(new ToggleState(value));
  }
}
