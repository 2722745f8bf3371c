export type SystemBarsTheme = "light" | "dark";

/** How the status and navigation bars look: their icons, and the colour behind them. */
export interface SystemBarsStyle {
  /** "dark" icons stand on a light bar, "light" icons on a dark one. */
  readonly icons: "dark" | "light";
  /** #AARRGGBB; the app draws edge to edge, so its page paints this behind the transparent bars. */
  readonly navigationBarColor: string;
  readonly statusBarColor: "transparent";
}

/** The theme table's system bars: light icons on #FF191B18 in the dark theme, dark icons on white in the light one. */
export const systemBarsStyleFor = (theme: SystemBarsTheme): SystemBarsStyle =>
  theme === "dark"
    ? { icons: "light", navigationBarColor: "#FF191B18", statusBarColor: "transparent" }
    : { icons: "dark", navigationBarColor: "#FFFFFFFF", statusBarColor: "transparent" };

/** Sets the device's system bars; a browser has none and ignores it. */
export interface SystemBarsStyler {
  apply(style: SystemBarsStyle): Promise<void>;
}
