const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));
const channel = (argb: number, shift: number): number => ((argb >>> shift) & 0xff) / 255;
const byte = (value: number): number => Math.round(clamp01(value) * 255);
const hex2 = (value: number): string => byte(value).toString(16).padStart(2, "0").toUpperCase();

/** An sRGB colour with its four channels as fractions from 0 to 1, so interpolated values keep their precision. */
export class Color {
  constructor(
    readonly alpha: number,
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {}

  /** From a 32-bit #AARRGGBB value, e.g. 0xff001fff. */
  static fromArgb(argb: number): Color {
    return new Color(channel(argb, 24), channel(argb, 16), channel(argb, 8), channel(argb, 0));
  }

  /** Each channel moves linearly by `t` and is clamped to 0..1. */
  static lerp(from: Color, to: Color, t: number): Color {
    const mix = (a: number, b: number): number => clamp01(a + (b - a) * t);
    return new Color(
      mix(from.alpha, to.alpha),
      mix(from.red, to.red),
      mix(from.green, to.green),
      mix(from.blue, to.blue),
    );
  }

  /** The nearest 32-bit #AARRGGBB value. */
  toArgb(): number {
    return ((byte(this.alpha) << 24) | (byte(this.red) << 16) | (byte(this.green) << 8) | byte(this.blue)) >>> 0;
  }

  /** "#AARRGGBB", the form the colour tables are written in. */
  toHex(): string {
    return `#${hex2(this.alpha)}${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
  }

  /** A CSS colour value; keeps fractional channels so an animation does not step. */
  toCss(): string {
    const c = (v: number): string => (clamp01(v) * 255).toFixed(2).replace(/\.?0+$/, "");
    return `rgb(${c(this.red)} ${c(this.green)} ${c(this.blue)} / ${Number(clamp01(this.alpha).toFixed(4))})`;
  }

  withAlpha(alpha: number): Color {
    return new Color(clamp01(alpha), this.red, this.green, this.blue);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Color &&
      other.alpha === this.alpha &&
      other.red === this.red &&
      other.green === this.green &&
      other.blue === this.blue
    );
  }
}
