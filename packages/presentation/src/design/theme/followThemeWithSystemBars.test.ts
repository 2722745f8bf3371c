import { StateController } from "@zumelo/core";
import { FakeSystemBarsStyler } from "@zumelo/platform/testing";
import { describe, expect, it } from "vitest";
import { darkTheme, lightTheme, type AppThemeData } from "./AppTheme";
import { followThemeWithSystemBars } from "./followThemeWithSystemBars";

class Themes extends StateController<AppThemeData> {
  set(theme: AppThemeData): void {
    this.emit(theme);
  }
}

const lightBars = { icons: "dark", navigationBarColor: "#FFFFFFFF", statusBarColor: "transparent" };
const darkBars = { icons: "light", navigationBarColor: "#FF191B18", statusBarColor: "transparent" };

describe("the system bars", () => {
  it.each([
    ["light", lightTheme, lightBars],
    ["dark", darkTheme, darkBars],
  ])("take the %s theme's style as the app starts in it", (_name, theme, bars) => {
    const styler = new FakeSystemBarsStyler();
    followThemeWithSystemBars(new Themes(theme), styler);
    expect(styler.applied).toEqual([bars]);
  });

  it("switch with the theme, once per switch, and stop following when told", () => {
    const themes = new Themes(lightTheme);
    const styler = new FakeSystemBarsStyler();
    const stop = followThemeWithSystemBars(themes, styler);
    themes.set(darkTheme);
    themes.set({ ...darkTheme });
    themes.set(lightTheme);
    expect(styler.applied).toEqual([lightBars, darkBars, lightBars]);
    stop();
    themes.set(darkTheme);
    expect(styler.current).toEqual(lightBars);
  });
});
