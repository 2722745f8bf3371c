/*
 * Turns one table of light and dark colour pairs into two colour sets, built once when the module
 * loads. The table's keys drive the rest: the name type, the list the loops walk and the CSS
 * custom property names. Two sets can be blended into a new one, and a set can be written out as
 * custom properties. Styles that hold a `var(...)` reference then follow the theme without knowing
 * which one is on.
 */
import { Color } from "./Color";

// Light and dark value of every colour, in the set's fixed order.
const colorTable = {
  primaryBlueLight3: [0xffc8ceff, 0xffc8ceff],
  primaryBlueLight2: [0xff99a5ff, 0xff99a5ff],
  primaryBlue: [0xff001fff, 0xff001fff],
  primaryOrange: [0xffff807d, 0xffff807d],
  primaryYellow: [0xfffdcc04, 0xfffdcc04],
  primaryPurple: [0xffe48ffd, 0xffe48ffd],
  secondaryRedLight1: [0xffffdde8, 0xffffdde8],
  secondaryRedLight: [0xffffbcd1, 0xffffbcd1],
  secondaryRed: [0xffff3373, 0xffff3373],
  neutralGrey90: [0xff070708, 0xfffbfbfb],
  neutralGrey80: [0xff212529, 0xff212529],
  neutralGrey70: [0xff343a40, 0xfffbfbfb],
  neutralGrey60: [0xff5f666d, 0xffadb5bd],
  neutralGrey50: [0xff848d95, 0xff848d95],
  neutralGrey40: [0xffadb5bd, 0xffadb5bd],
  neutralGrey30: [0xffced4da, 0xffced4da],
  neutralGrey20: [0xffdee2e6, 0xffdee2e6],
  neutralGrey10: [0xffe7eaed, 0xffe7eaed],
  neutralGrey: [0xfff0f1f2, 0xffd9d9d9],
  neutralWhite: [0xffffffff, 0xffffffff],
  supportingGreen: [0xff98e0bd, 0xff98e0bd],
  toastSuccess: [0xffadffba, 0xffadffba],
  toastFailure: [0xffffdde8, 0xffffdde8],
  titleCardBg: [0xfff3f3f3, 0xff353a36],
  bottomBarBg: [0xff070708, 0xff353a36],
  dividerColor: [0xffe9e9e9, 0xff353a36],
  categoryCardBg: [0xffffffff, 0xff353a36],
  categoryCardBorder: [0xff070708, 0x00000000],
  bgColor: [0xffffffff, 0xff191b18],
  titleBlackWhite: [0xff070708, 0xfffbfbfb],
  subTitleBlackWhite: [0xff212529, 0xffc8c8c8],
  bodyMildGreyHalfWhite: [0xff848d95, 0xffc0c4c5],
  bodyMildGreyAndGrey: [0xff848d95, 0xffadacac],
  bodyDarkGreyAndGrey: [0xff5e5b5b, 0xffadacac],
  bodyBlackAndMildGrey: [0xff070708, 0xff848d95],
  bodyHighlightBlackWhite: [0xff070708, 0xfffbfbfb],
  iconHighlightBlueHalfWhite: [0xff001fff, 0xffc0c4c5],
  iconHighlightBlueWhite: [0xff001fff, 0xfffbfbfb],
  borderColor: [0xff070708, 0xff353a36],
  reviewBgGrey: [0xffe7eaed, 0xff191b18],
  cardBgWhiteAndDarkGrey: [0xffffffff, 0xff353a36],
  tagBg: [0xffdee2e6, 0xffc0c4c5],
  tagBgWhiteAndHalfWhite: [0xffffffff, 0xffc0c4c5],
  tagTitle: [0xff070708, 0xff070708],
  ratingsColor: [0xff212529, 0xff848d95],
  reviewColor: [0xff001fff, 0xff848d95],
  profileLabel: [0xff797979, 0xffadacac],
  subTitleBlackGrey: [0xff070708, 0xffadacac],
  linkText: [0xff001fff, 0xff848d95],
  myCardsAdded: [0xff212529, 0xff848d95],
} as const satisfies Record<string, readonly [number, number]>;

/**
 * Follows the table's keys, so a new row widens this union and the records typed by it.
 */
export type AppColorName = keyof typeof colorTable;

/**
 * `Object.keys` is typed as `string[]`, hence the cast; it holds because the table is a closed
 * literal. The keys keep their written order, which also orders the custom properties and
 * `toString`.
 */
export const appColorNames = Object.keys(colorTable) as AppColorName[];

// The diagnostic form leaves these out: they joined the set after the role-named pairs.
const unlistedInDescription: ReadonlySet<AppColorName> = new Set([
  "bodyDarkGreyAndGrey",
  "cardBgWhiteAndDarkGrey",
  "tagBgWhiteAndHalfWhite",
]);

/** The app's named colour set of one theme: 50 colours. */
export class AppColors {
  readonly #values: Readonly<Record<AppColorName, Color>>;

  /**
   * Keeps the given record itself, not a copy, so a caller must not change it afterwards; `lerp`
   * and `buildSet` each hand over a fresh one.
   */
  constructor(values: Readonly<Record<AppColorName, Color>>) {
    this.#values = values;
  }

  color(name: AppColorName): Color {
    return this.#values[name];
  }

  /** Interpolation for animated theme changes; anything that is not a colour set leaves this set as it is. */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    const values = {} as Record<AppColorName, Color>;
    // Halfway from light to dark, `bgColor` goes from 255, 255, 255 towards 25, 27, 24 and gives
    // 140, 141, 139.5. A `t` outside 0 to 1 overshoots until `Color.lerp` clamps the channels.
    for (const name of appColorNames) values[name] = Color.lerp(this.color(name), other.color(name), t);
    return new AppColors(values);
  }

  /** The CSS custom properties of the set, as `--color-<name>`. */
  cssProperties(): Record<string, string> {
    const properties: Record<string, string> = {};
    for (const name of appColorNames) properties[appColorVariable(name)] = this.color(name).toCss();
    return properties;
  }

  toString(): string {
    const lines = appColorNames
      .filter((name) => !unlistedInDescription.has(name))
      .map((name) => `  ${name}: ${this.color(name).toHex()},`);
    return `AppColors(\n${lines.join("\n")}\n)`;
  }
}

const buildSet = (index: 0 | 1): AppColors => {
  const values = {} as Record<AppColorName, Color>;
  // The index picks the side of the pair: 0 is light and 1 is dark, so `bgColor` becomes
  // 0xffffffff or 0xff191b18.
  for (const name of appColorNames) values[name] = Color.fromArgb(colorTable[name][index]);
  return new AppColors(values);
};

export const lightAppColors = buildSet(0);
export const darkAppColors = buildSet(1);

/**
 * Keeps the capitals of the name, as custom properties are case-sensitive: `--color-bgcolor` would
 * not read `--color-bgColor`.
 */
export const appColorVariable = (name: AppColorName): `--color-${AppColorName}` => `--color-${name}`;

/** A CSS value reading the colour of the theme in effect, e.g. for an inline style. */
export const appColorVar = (name: AppColorName): string => `var(${appColorVariable(name)})`;
