/*
 * Expands a compact table into a light and a dark set of text styles, both built at module load. A
 * set looks styles up by name, blends with another set into a new one, and writes itself out as
 * four CSS custom properties per style. During a theme change the blended set is what gets
 * written, so size, line height and colour glide while the weight moves in steps.
 */
import { Color } from "./Color";

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  readonly color: Color;
}

/**
 * Shared colours of the table: headings and paragraphs each have one light value, while dark
 * headings split into a bright and a muted one.
 */
const heading = 0xff070708;
const darkHeading = 0xfffbfbfb;
const darkMutedHeading = 0xffadacac;
const paragraph = 0xff5f666d;
const darkParagraph = 0xffadb5bd;

// size, weight, line height and colour in light; then the dark weight, line height and colour.
type Row = readonly [number, number, number, number, number, number, number];
/**
 * The size is given once, so both themes share it. `heading3SemiBold` reads as 24 px, weight 800
 * and line height 1.33 in light, then weight 600 and line height 1.33 in dark.
 */
const styleTable = {
  heading1Bold: [32, 700, 1.25, heading, 700, 1.25, darkHeading],
  heading2SemiBold: [28, 800, 1.14, heading, 800, 1.14, darkHeading],
  heading2Regular: [28, 400, 1.14, heading, 400, 1.14, darkHeading],
  heading2Light: [28, 300, 1.14, heading, 300, 1.14, darkMutedHeading],
  heading3SemiBold: [24, 800, 1.33, heading, 600, 1.33, darkHeading],
  heading3Regular: [24, 400, 1.33, heading, 400, 1.33, darkHeading],
  heading4SemiBold: [20, 800, 1.2, heading, 800, 1.2, darkHeading],
  heading4Regular: [20, 400, 1.2, heading, 400, 1.2, darkHeading],
  heading5SemiBold: [18, 800, 1.33, heading, 800, 1.33, darkMutedHeading],
  heading6SemiBold: [16, 800, 1.5, heading, 800, 1.5, darkHeading],
  paragraph1Regular: [16, 400, 1.5, paragraph, 400, 1.5, darkParagraph],
  paragraph2SemiBold: [14, 800, 1.7, paragraph, 800, 1.42, darkParagraph],
  paragraph2Regular: [14, 400, 1.42, paragraph, 400, 1.42, darkParagraph],
  paragraph3Regular: [12, 400, 1.33, paragraph, 400, 1.33, darkParagraph],
  paragraph3SemiBold: [12, 800, 1.33, paragraph, 800, 1.33, darkParagraph],
  paragraph4Regular: [11, 400, 1.45, paragraph, 400, 1.45, darkParagraph],
  paragraph5Regular: [11, 400, 2.0, paragraph, 400, 2.0, darkParagraph],
} as const satisfies Record<string, Row>;

export type TextStyleName = keyof typeof styleTable;

export const textStyleNames = Object.keys(styleTable) as TextStyleName[];

/**
 * Does not clamp `t`: 0 gives `a`, 1 gives `b`, and values outside that range run past the ends.
 */
const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;

// Weights move in steps of 100, as font files only come in those.
const lerpWeight = (a: number, b: number, t: number): number =>
  Math.min(900, Math.max(100, Math.round(lerpNumber(a, b, t) / 100) * 100));

/**
 * From weight 800 to 600, a `t` of 0.25 gives 750, which rounds up to 800, and 0.3 gives 740,
 * which becomes 700. Only the weight is rounded and limited here; the colour is clamped by
 * `Color.lerp`, and the size and line height are left as computed.
 */
export const lerpTextStyle = (a: TextStyle, b: TextStyle, t: number): TextStyle => ({
  fontSize: lerpNumber(a.fontSize, b.fontSize, t),
  fontWeight: lerpWeight(a.fontWeight, b.fontWeight, t),
  lineHeight: lerpNumber(a.lineHeight, b.lineHeight, t),
  color: Color.lerp(a.color, b.color, t),
});

/** The 17 text styles of one theme. */
export class AppThemeTextStyles {
  readonly #styles: Readonly<Record<TextStyleName, TextStyle>>;

  /**
   * Holds on to the record it is given, so it must not be altered once passed in.
   */
  constructor(styles: Readonly<Record<TextStyleName, TextStyle>>) {
    this.#styles = styles;
  }

  style(name: TextStyleName): TextStyle {
    return this.#styles[name];
  }

  /**
   * A value that is not a text style set yields this same instance, not a copy, whatever `t` is.
   */
  lerp(other: unknown, t: number): AppThemeTextStyles {
    if (!(other instanceof AppThemeTextStyles)) return this;
    const styles = {} as Record<TextStyleName, TextStyle>;
    for (const name of textStyleNames) styles[name] = lerpTextStyle(this.style(name), other.style(name), t);
    return new AppThemeTextStyles(styles);
  }

  /** `--ts-<name>-size`, `-weight`, `-height` and `-color` for every style. */
  cssProperties(): Record<string, string> {
    const properties: Record<string, string> = {};
    for (const name of textStyleNames) {
      const style = this.style(name);
      // Only the size carries a unit. A line height without one is multiplied by the font size of
      // the element using it, so 1.25 at 32 px makes 40 px.
      properties[`--ts-${name}-size`] = `${style.fontSize}px`;
      properties[`--ts-${name}-weight`] = String(style.fontWeight);
      properties[`--ts-${name}-height`] = String(style.lineHeight);
      properties[`--ts-${name}-color`] = style.color.toCss();
    }
    return properties;
  }

  toString(): string {
    const blocks = textStyleNames.map((name) => {
      const s = this.style(name);
      return `  ${name}: size ${s.fontSize}, weight ${s.fontWeight}, height ${s.lineHeight}, color ${s.color.toHex()}`;
    });
    // The double line break leaves an empty line between styles.
    return `AppThemeTextStyles(\n${blocks.join("\n\n")}\n)`;
  }
}

const buildStyles = (dark: boolean): AppThemeTextStyles => {
  const styles = {} as Record<TextStyleName, TextStyle>;
  for (const name of textStyleNames) {
    // The positions must match `Row`: the first four values serve light, and dark takes the size
    // from the first and the rest from the last three.
    const [size, weight, height, color, darkWeight, darkHeight, darkColor] = styleTable[name];
    styles[name] = dark
      ? { fontSize: size, fontWeight: darkWeight, lineHeight: darkHeight, color: Color.fromArgb(darkColor) }
      : { fontSize: size, fontWeight: weight, lineHeight: height, color: Color.fromArgb(color) };
  }
  return new AppThemeTextStyles(styles);
};

export const lightTextStyles = buildStyles(false);
export const darkTextStyles = buildStyles(true);
