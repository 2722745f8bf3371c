/*
 * Pins the places where the light and dark text styles differ or must agree, then checks what
 * blending and theme lookup do with a wrong or absent set.
 */
import { describe, expect, it } from "vitest";
import { appColorsOf, darkTheme, lightTheme, textStylesOf } from "./AppTheme";
import { darkTextStyles, lightTextStyles } from "./AppThemeTextStyles";

describe("AppThemeTextStyles", () => {
  // The first two rows differ between themes, in weight and in line height; the last two must stay
  // equal.
  it.each([
    ["heading3SemiBold", "fontWeight", 800, 600],
    ["paragraph2SemiBold", "lineHeight", 1.7, 1.42],
    ["heading1Bold", "fontSize", 32, 32],
    ["paragraph5Regular", "lineHeight", 2, 2],
  ] as const)("%s %s is %s in light and %s in dark", (name, field, light, dark) => {
    expect(lightTextStyles.style(name)[field]).toBe(light);
    expect(darkTextStyles.style(name)[field]).toBe(dark);
  });

  it.each([
    ["heading2Light", "#FFADACAC"],
    ["heading5SemiBold", "#FFADACAC"],
    ["heading2SemiBold", "#FFFBFBFB"],
    ["paragraph1Regular", "#FFADB5BD"],
  ] as const)("dark %s is %s", (name, hex) => {
    expect(darkTextStyles.style(name).color.toHex()).toBe(hex);
  });

  // `lightTheme` carries a text style set but is not one itself, so `lerp` must hand back the same
  // instance, which `toBe` checks by identity.
  it("lerp with another kind of object returns the receiver", () => {
    expect(lightTextStyles.lerp(lightTheme, 0.3)).toBe(lightTextStyles);
    expect(lightTextStyles.lerp(darkTextStyles, 1).style("heading3SemiBold").fontWeight).toBe(600);
  });

  it("themes carry their sets, and a theme without one fails instead of defaulting", () => {
    expect(appColorsOf(darkTheme).color("bgColor").toHex()).toBe("#FF191B18");
    expect(textStylesOf(lightTheme)).toBe(lightTextStyles);
    expect(() => appColorsOf(undefined)).toThrow();
    // The spread makes a copy, so the shared `lightTheme` keeps its styles.
    expect(() => textStylesOf({ ...lightTheme, textStyles: undefined as never })).toThrow();
  });
});
