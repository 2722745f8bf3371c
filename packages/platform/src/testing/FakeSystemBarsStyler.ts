/*
 * Keeps the applied styles in a list whose last entry is the current one, undefined before the
 * first `apply`.
 */
import type { SystemBarsStyle, SystemBarsStyler } from "../systemBars/SystemBarsStyler";

/** Records every style the app set, in order. */
export class FakeSystemBarsStyler implements SystemBarsStyler {
  readonly applied: SystemBarsStyle[] = [];

  get current(): SystemBarsStyle | undefined {
    return this.applied.at(-1);
  }

  apply(style: SystemBarsStyle): Promise<void> {
    this.applied.push(style);
    return Promise.resolve();
  }
}
