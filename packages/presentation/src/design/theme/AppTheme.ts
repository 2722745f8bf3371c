import { AppColors, darkAppColors, lightAppColors } from "./AppColors";
import { AppThemeTextStyles, darkTextStyles, lightTextStyles } from "./AppThemeTextStyles";
import { Color } from "./Color";

export type ThemeBrightness = "light" | "dark";

/** One complete theme: what the toolkit-level settings of a screen read, plus the two extensions. */
export interface AppThemeData {
  readonly brightness: ThemeBrightness;
  readonly primaryColor: Color;
  readonly dividerColor: Color;
  readonly scaffoldBackground: Color;
  readonly sheetBackground: Color;
  readonly progressIndicatorColor: Color | undefined;
  readonly colors: AppColors;
  readonly textStyles: AppThemeTextStyles;
}

const c = (argb: number): Color => Color.fromArgb(argb);

export const lightTheme: AppThemeData = {
  brightness: "light",
  primaryColor: c(0xff2f434c),
  dividerColor: c(0xffe0e0df),
  scaffoldBackground: c(0xffffffff),
  sheetBackground: c(0xffffffff),
  progressIndicatorColor: undefined,
  colors: lightAppColors,
  textStyles: lightTextStyles,
};

export const darkTheme: AppThemeData = {
  brightness: "dark",
  primaryColor: c(0xff2f434c),
  dividerColor: c(0xffe0e0df),
  scaffoldBackground: c(0xff191b18),
  sheetBackground: c(0xff191b18),
  progressIndicatorColor: c(0xffffffff),
  colors: darkAppColors,
  textStyles: darkTextStyles,
};

export const themeOf = (brightness: ThemeBrightness): AppThemeData => (brightness === "dark" ? darkTheme : lightTheme);

export class MissingThemeExtensionError extends Error {}

/** The colour set of the theme in effect. A theme without one is a programming error, never a silent default. */
export const appColorsOf = (theme: AppThemeData | undefined): AppColors => {
  if (!(theme?.colors instanceof AppColors)) throw new MissingThemeExtensionError("No AppColors in the theme");
  return theme.colors;
};

export const textStylesOf = (theme: AppThemeData | undefined): AppThemeTextStyles => {
  if (!(theme?.textStyles instanceof AppThemeTextStyles))
    throw new MissingThemeExtensionError("No AppThemeTextStyles in the theme");
  return theme.textStyles;
};

/** Every custom property a theme sets on the document, interpolated between two themes at `t`. */
export const themeCssProperties = (from: AppThemeData, to: AppThemeData, t: number): Record<string, string> => ({
  "--app-scaffold-bg": Color.lerp(from.scaffoldBackground, to.scaffoldBackground, t).toCss(),
  "--app-sheet-bg": Color.lerp(from.sheetBackground, to.sheetBackground, t).toCss(),
  "--app-progress-color": (to.progressIndicatorColor ?? to.colors.color("primaryBlue")).toCss(),
  ...from.colors.lerp(to.colors, t).cssProperties(),
  ...from.textStyles.lerp(to.textStyles, t).cssProperties(),
});
