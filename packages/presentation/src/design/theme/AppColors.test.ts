/*
 * Checks the light and dark colour sets against one table, then their blending, text form and CSS
 * output. The table's order matters as well as its values, since its names are compared with
 * appColorNames as a list and its row numbers identify which colours differ between the themes.
 * Hex values are written alpha first, so #FF001FFF is an opaque blue and #00000000 is fully
 * transparent. Channels are read as fractions from 0 to 1, hence the factor 255 in the blending
 * test.
 */
import { describe, expect, it } from "vitest";
import { AppColors, appColorNames, darkAppColors, lightAppColors } from "./AppColors";
import { Color } from "./Color";

// Row, name, light and dark value as the product's colour table gives them.
const table: readonly (readonly [number, string, string, string])[] = [
  [1, "primaryBlueLight3", "#FFC8CEFF", "#FFC8CEFF"],
  [2, "primaryBlueLight2", "#FF99A5FF", "#FF99A5FF"],
  [3, "primaryBlue", "#FF001FFF", "#FF001FFF"],
  [4, "primaryOrange", "#FFFF807D", "#FFFF807D"],
  [5, "primaryYellow", "#FFFDCC04", "#FFFDCC04"],
  [6, "primaryPurple", "#FFE48FFD", "#FFE48FFD"],
  [7, "secondaryRedLight1", "#FFFFDDE8", "#FFFFDDE8"],
  [8, "secondaryRedLight", "#FFFFBCD1", "#FFFFBCD1"],
  [9, "secondaryRed", "#FFFF3373", "#FFFF3373"],
  [10, "neutralGrey90", "#FF070708", "#FFFBFBFB"],
  [11, "neutralGrey80", "#FF212529", "#FF212529"],
  [12, "neutralGrey70", "#FF343A40", "#FFFBFBFB"],
  [13, "neutralGrey60", "#FF5F666D", "#FFADB5BD"],
  [14, "neutralGrey50", "#FF848D95", "#FF848D95"],
  [15, "neutralGrey40", "#FFADB5BD", "#FFADB5BD"],
  [16, "neutralGrey30", "#FFCED4DA", "#FFCED4DA"],
  [17, "neutralGrey20", "#FFDEE2E6", "#FFDEE2E6"],
  [18, "neutralGrey10", "#FFE7EAED", "#FFE7EAED"],
  [19, "neutralGrey", "#FFF0F1F2", "#FFD9D9D9"],
  [20, "neutralWhite", "#FFFFFFFF", "#FFFFFFFF"],
  [21, "supportingGreen", "#FF98E0BD", "#FF98E0BD"],
  [22, "toastSuccess", "#FFADFFBA", "#FFADFFBA"],
  [23, "toastFailure", "#FFFFDDE8", "#FFFFDDE8"],
  [24, "titleCardBg", "#FFF3F3F3", "#FF353A36"],
  [25, "bottomBarBg", "#FF070708", "#FF353A36"],
  [26, "dividerColor", "#FFE9E9E9", "#FF353A36"],
  [27, "categoryCardBg", "#FFFFFFFF", "#FF353A36"],
  [28, "categoryCardBorder", "#FF070708", "#00000000"],
  [29, "bgColor", "#FFFFFFFF", "#FF191B18"],
  [30, "titleBlackWhite", "#FF070708", "#FFFBFBFB"],
  [31, "subTitleBlackWhite", "#FF212529", "#FFC8C8C8"],
  [32, "bodyMildGreyHalfWhite", "#FF848D95", "#FFC0C4C5"],
  [33, "bodyMildGreyAndGrey", "#FF848D95", "#FFADACAC"],
  [34, "bodyDarkGreyAndGrey", "#FF5E5B5B", "#FFADACAC"],
  [35, "bodyBlackAndMildGrey", "#FF070708", "#FF848D95"],
  [36, "bodyHighlightBlackWhite", "#FF070708", "#FFFBFBFB"],
  [37, "iconHighlightBlueHalfWhite", "#FF001FFF", "#FFC0C4C5"],
  [38, "iconHighlightBlueWhite", "#FF001FFF", "#FFFBFBFB"],
  [39, "borderColor", "#FF070708", "#FF353A36"],
  [40, "reviewBgGrey", "#FFE7EAED", "#FF191B18"],
  [41, "cardBgWhiteAndDarkGrey", "#FFFFFFFF", "#FF353A36"],
  [42, "tagBg", "#FFDEE2E6", "#FFC0C4C5"],
  [43, "tagBgWhiteAndHalfWhite", "#FFFFFFFF", "#FFC0C4C5"],
  [44, "tagTitle", "#FF070708", "#FF070708"],
  [45, "ratingsColor", "#FF212529", "#FF848D95"],
  [46, "reviewColor", "#FF001FFF", "#FF848D95"],
  [47, "profileLabel", "#FF797979", "#FFADACAC"],
  [48, "subTitleBlackGrey", "#FF070708", "#FFADACAC"],
  [49, "linkText", "#FF001FFF", "#FF848D95"],
  [50, "myCardsAdded", "#FF212529", "#FF848D95"],
];

describe("AppColors", () => {
  it("holds the 50 colours of the table, in its order, in both themes", () => {
    // Comparing whole arrays catches a missing, extra or moved name; the loop below would miss an
    // extra one.
    expect(appColorNames).toEqual(table.map(([, name]) => name));
    for (const [, name, light, dark] of table) {
      const colorName = name as (typeof appColorNames)[number];
      // The name is paired with the value so that a failed comparison says which colour is wrong.
      expect([name, lightAppColors.color(colorName).toHex()]).toEqual([name, light]);
      expect([name, darkAppColors.color(colorName).toHex()]).toEqual([name, dark]);
    }
  });

  it("differs between the themes in exactly the 30 documented rows", () => {
    // The filter compares the two colour sets themselves rather than the table's strings, so it
    // exercises equals too.
    const differing = table
      .filter(([, name]) => {
        const colorName = name as (typeof appColorNames)[number];
        return !lightAppColors.color(colorName).equals(darkAppColors.color(colorName));
      })
      .map(([row]) => row);
    // Rows 24 to 43 differ without a gap, which is 20 rows; with 4 before and 6 after them that
    // makes 30. Row 44, tagTitle, is the same in both themes.
    const expected = [10, 12, 13, 19, ...Array.from({ length: 20 }, (_, i) => 24 + i), 45, 46, 47, 48, 49, 50];
    expect(differing).toEqual(expected);
    expect(differing).toHaveLength(30);
  });

  it.each([
    [0, lightAppColors],
    [1, darkAppColors],
  ])("lerp at t = %s equals the matching end", (t, expected) => {
    // The receiver is the start of the blend, so 0 must give the light set and 1 the dark one.
    const result = lightAppColors.lerp(darkAppColors, t);
    for (const name of appColorNames) expect(result.color(name).toHex()).toBe(expected.color(name).toHex());
  });

  it("lerp at 0.5 moves every channel halfway and fades the card border's alpha to half", () => {
    const half = lightAppColors.lerp(darkAppColors, 0.5);
    const bg = half.color("bgColor");
    // The light red is 255 and the dark red 25, so the midpoint is 140; green and blue follow the
    // same sum.
    expect(bg.red * 255).toBeCloseTo((0xff + 0x19) / 2, 6);
    expect(bg.green * 255).toBeCloseTo((0xff + 0x1b) / 2, 6);
    expect(bg.blue * 255).toBeCloseTo((0xff + 0x18) / 2, 6);
    expect(bg.alpha).toBe(1);
    const border = half.color("categoryCardBorder");
    // The border goes from opaque to fully transparent, so alpha blends along with the colour: 1
    // and 0 give 0.5.
    expect(border.alpha).toBeCloseTo(0.5, 6);
    expect(lightAppColors.lerp(darkAppColors, 1).color("categoryCardBorder").alpha).toBe(0);
  });

  it("clamps channels when t runs past the ends", () => {
    const beyond = lightAppColors.lerp(darkAppColors, 2).color("bgColor");
    // Unclamped, red at t = 2 would be 1 + 2 * (25/255 - 1), about -0.80, so it stops at 0. In the
    // next check alpha would reach -1 and also stops at 0.
    expect(beyond.red).toBe(0);
    expect(Color.lerp(Color.fromArgb(0x00000000), Color.fromArgb(0xffffffff), -1).alpha).toBe(0);
  });

  it("lerp with anything but a colour set returns the receiver itself", () => {
    // A plain object with a matching key is not accepted as a colour set; toBe demands the same
    // instance, not an equal copy.
    expect(lightAppColors.lerp({ bgColor: "#000" }, 0.5)).toBe(lightAppColors);
    expect(lightAppColors.lerp(undefined, 0.5)).toBe(lightAppColors);
    expect(lightAppColors.lerp(darkAppColors, 0.5)).toBeInstanceOf(AppColors);
  });

  it("keeps the dark tag title dark on the light grey tag backgrounds", () => {
    expect(darkAppColors.color("tagTitle").toHex()).toBe("#FF070708");
    expect(darkAppColors.color("tagBg").toHex()).toBe("#FFC0C4C5");
    expect(darkAppColors.color("tagBgWhiteAndHalfWhite").toHex()).toBe("#FFC0C4C5");
  });

  it("describes itself with the 47 role-named colours only", () => {
    const text = lightAppColors.toString();
    expect(text.startsWith("AppColors(")).toBe(true);
    // Counts the lines that hold a colour; the three names absent below bring 47 up to the full
    // 50.
    expect(text.split("\n").filter((line) => line.includes(": #"))).toHaveLength(47);
    expect(text).not.toContain("bodyDarkGreyAndGrey");
    expect(text).not.toContain("cardBgWhiteAndDarkGrey");
    expect(text).not.toContain("tagBgWhiteAndHalfWhite");
  });

  it("publishes every colour as a CSS custom property", () => {
    const properties = darkAppColors.cssProperties();
    expect(Object.keys(properties)).toHaveLength(50);
    // Channels are written as 0 to 255 and alpha as a fraction: #FF191B18 becomes 25 27 24 with
    // alpha 1.
    expect(properties["--color-bgColor"]).toBe("rgb(25 27 24 / 1)");
    expect(properties["--color-categoryCardBorder"]).toBe("rgb(0 0 0 / 0)");
  });
});
