import { systemBarsStyleFor, type SystemBarsStyler } from "@zumelo/platform";

/** The theme as the system bars follow it: its brightness now and at each change. */
export interface BrightnessSource {
  readonly state: { readonly brightness: "light" | "dark" };
  subscribe(listener: (state: { readonly brightness: "light" | "dark" }) => void): () => void;
}

/**
 * Styles the device's status and navigation bars for the current theme, and again at every switch, so a member who
 * picks dark on a light device never gets dark icons on a dark page. A refused style leaves the bars as they are.
 */
export const followThemeWithSystemBars = (theme: BrightnessSource, styler: SystemBarsStyler): (() => void) => {
  let applied: "light" | "dark" | null = null;
  const apply = (brightness: "light" | "dark"): void => {
    if (brightness === applied) return;
    applied = brightness;
    styler.apply(systemBarsStyleFor(brightness)).catch(() => undefined);
  };
  apply(theme.state.brightness);
  return theme.subscribe((state) => {
    apply(state.brightness);
  });
};
