import { crc32, deflateSync } from "node:zlib";

/**
 * The demo's pictures, drawn here as PNG files. The app shows network pictures through an image cache made for
 * raster images, as the real backend's are: a vector file would make the browser build a document of its own for
 * each picture, work the real pictures never cause.
 */

type Rgba = readonly [number, number, number, number];

const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, check]);
};

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Eight-bit RGBA pixels, row by row, as a PNG file. */
const encodePng = (width: number, height: number, pixels: Uint8Array): Buffer => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const stride = width * 4;
  // Each row starts with its filter type, 0 (none).
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) rows.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
};

/** How much of the pixel a shape covers, from its signed distance (negative inside): a one-pixel soft edge. */
type Shape = (x: number, y: number) => number;

const coverage = (distance: number): number => Math.min(1, Math.max(0, 0.5 - distance));

const disc =
  (cx: number, cy: number, radius: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - radius;

const roundedSquare =
  (side: number, radius: number): Shape =>
  (x, y) => {
    const half = side / 2;
    const dx = Math.max(Math.abs(x - half) - (half - radius), 0);
    const dy = Math.max(Math.abs(y - half) - (half - radius), 0);
    return Math.hypot(dx, dy) - radius;
  };

/** Paints the shapes in order over a transparent ground, each blended over what is below it. */
const draw = (width: number, height: number, layers: readonly (readonly [Shape, Rgba])[]): Buffer => {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, colour] of layers) {
        const cover = coverage(shape(x + 0.5, y + 0.5)) * colour[3];
        if (cover === 0) continue;
        const out = cover + a * (1 - cover);
        r = (colour[0] * cover + r * a * (1 - cover)) / out;
        g = (colour[1] * cover + g * a * (1 - cover)) / out;
        b = (colour[2] * cover + b * a * (1 - cover)) / out;
        a = out;
      }
      const at = (y * width + x) * 4;
      pixels[at] = Math.round(r);
      pixels[at + 1] = Math.round(g);
      pixels[at + 2] = Math.round(b);
      pixels[at + 3] = Math.round(a * 255);
    }
  return encodePng(width, height, pixels);
};

const palette: readonly [Rgba, ...Rgba[]] = [
  [0x0f, 0x76, 0x6e, 1],
  [0xb4, 0x53, 0x09, 1],
  [0x7c, 0x3a, 0xed, 1],
  [0xbe, 0x12, 0x3c, 1],
  [0x1d, 0x4e, 0xd8, 1],
  [0x15, 0x80, 0x3d, 1],
  [0xa2, 0x1c, 0xaf, 1],
  [0xc2, 0x41, 0x0c, 1],
];

const hash = (text: string): number => {
  let sum = 7;
  for (let index = 0; index < text.length; index += 1) sum = (sum * 31 + text.charCodeAt(index)) >>> 0;
  return sum;
};

const pictureSide = 120;

/**
 * A flat picture for an asset name ("cat_dining", "outlet-3-dark"), the same each time: a disc in a colour of the
 * name's own, on a light rounded square. "-dark" names have no ground: the dark theme draws them as a mask in its
 * own text colour, where a filled ground would show as a plain square.
 */
export const assetPicture = (name: string): Buffer => {
  const dark = name.endsWith("-dark");
  const colour = palette[hash(dark ? name.slice(0, -"-dark".length) : name) % palette.length] ?? palette[0];
  const ground: [Shape, Rgba] = [roundedSquare(pictureSide, 24), [0xf8, 0xfa, 0xfc, 1]];
  return draw(pictureSide, pictureSide, [...(dark ? [] : [ground]), [disc(60, 56, 30), colour]]);
};

/** HSL (degrees, fractions) to RGB. */
const hsl = (hue: number, saturation: number, lightness: number): Rgba => {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => lightness - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 1];
};

/**
 * The promo card's picture: a band in the hue with a lighter disc towards its end, shaped as the home's featured
 * strip (as wide as the screen, 60 px high), which stretches its picture to fill: on phones 390 to 412 px wide it
 * is stretched by less than 2 px.
 */
export const promoPicture = (hue: number): Buffer =>
  draw(1200, 180, [
    [() => -1, hsl(hue, 0.7, 0.55)],
    [disc(1030, 90, 60), hsl(hue, 0.7, 0.7)],
  ]);

/**
 * A drawing kept once drawn. The cache stops growing at 256 keys, so made-up names in requests cannot fill the
 * memory; a key past that is drawn on every request.
 */
export const drawnOnce = <K extends string>(drawPicture: (key: K) => Buffer): ((key: K) => Buffer) => {
  const drawn = new Map<K, Buffer>();
  return (key) => {
    let picture = drawn.get(key);
    if (picture === undefined) {
      picture = drawPicture(key);
      if (drawn.size < 256) drawn.set(key, picture);
    }
    return picture;
  };
};
