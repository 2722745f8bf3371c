import { SystemBars, SystemBarsStyle as NativeStyle } from "@capacitor/core";
import type { SystemBarsStyle, SystemBarsStyler } from "./SystemBarsStyler";

/**
 * The Android shell's bars through Capacitor's own SystemBars. It sets the icons only: the bars are transparent
 * (edge to edge, without an enforced contrast scrim), so the colour is the page's background behind them.
 */
export class CapacitorSystemBarsStyler implements SystemBarsStyler {
  constructor(private readonly isNative: boolean) {}

  async apply(style: SystemBarsStyle): Promise<void> {
    if (!this.isNative) return;
    // The plugin names the bar's background: a dark bar carries light icons.
    await SystemBars.setStyle({ style: style.icons === "light" ? NativeStyle.Dark : NativeStyle.Light });
  }
}
