/*
 * Fetches the drawn pictures over HTTP and decodes them by hand, so that single pixels can be
 * compared. The small decoder relies on the exact layout `encodePng` writes: unfiltered RGBA rows
 * in one IDAT chunk right behind the header.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../test/testGateway";

const { gateway } = useTestGateway();

/** Width, height and the RGBA pixel at (x, y) of an unfiltered RGBA PNG, as the pictures are written. */
const readPng = (file: Buffer) => {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The header's data starts at 16, after the signature (8), length (4) and type (4).
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  expect([file[24], file[25]]).toEqual([8, 6]);
  // The header chunk ends at 33 (16 + 13 data bytes + 4 of checksum), where the next chunk's
  // length stands.
  const dataLength = file.readUInt32BE(33);
  expect(file.toString("ascii", 37, 41)).toBe("IDAT");
  const rows = inflateSync(file.subarray(41, 41 + dataLength));
  expect(rows.length).toBe((width * 4 + 1) * height);
  // Skips a filter byte per row: in a 120-pixel picture, (60, 56) starts at 56 * 481 + 1 + 240 =
  // 27177.
  const pixel = (x: number, y: number) => [...rows.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4)];
  return { width, height, pixel };
};

const fetchPicture = async (path: string) => {
  const response = await fetch(`${gateway().origin}${path}`);
  return {
    status: response.status,
    type: response.headers.get("content-type"),
    body: Buffer.from(await response.arrayBuffer()),
  };
};

describe("the demo's pictures", () => {
  it("are PNG files: a disc on a light rounded square, the dark form without the ground, the same for a name each time", async () => {
    const light = await fetchPicture("/demo/assets/cat_dining.png");
    expect([light.status, light.type]).toEqual([200, "image/png"]);
    const picture = readPng(light.body);
    expect([picture.width, picture.height]).toEqual([120, 120]);
    // The rounded corner is see-through, the ground just inside it light and opaque, the disc coloured and opaque.
    expect(picture.pixel(0, 0)[3]).toBe(0);
    // Above the disc, which spans rows 26 to 86, so only the ground shows.
    expect(picture.pixel(60, 2)).toEqual([0xf8, 0xfa, 0xfc, 255]);
    const centre = picture.pixel(60, 56);
    expect(centre[3]).toBe(255);
    expect(centre.slice(0, 3)).not.toEqual([0xf8, 0xfa, 0xfc]);

    const dark = readPng((await fetchPicture("/demo/assets/cat_dining-dark.png")).body);
    expect(dark.pixel(60, 2)[3]).toBe(0);
    // "-dark" is cut off before the colour is chosen, so both forms share one.
    expect(dark.pixel(60, 56)).toEqual(centre);

    expect((await fetchPicture("/demo/assets/cat_dining.png")).body).toEqual(light.body);
    // The palette has eight colours, so names can share one; these two must not.
    const other = readPng((await fetchPicture("/demo/assets/cat_cafes.png")).body);
    expect(other.pixel(60, 56)).not.toEqual(centre);
  });

  it("answer the promo card's two pictures, and nothing for other names or forms", async () => {
    const promo = await fetchPicture("/demo/engagement/images/promo-1.png");
    expect([promo.status, promo.type]).toEqual([200, "image/png"]);
    const band = readPng(promo.body);
    expect([band.width, band.height]).toEqual([1200, 180]);
    // (10, 10) lies in the band, far from the lighter disc.
    expect(band.pixel(10, 10)).not.toEqual(
      readPng((await fetchPicture("/demo/engagement/images/promo-2.png")).body).pixel(10, 10),
    );

    for (const path of [
      "/demo/engagement/images/promo-3.png",
      "/demo/engagement/images/promo-1.svg",
      "/demo/assets/cat_dining.svg",
      "/demo/assets/..%2Fsecret.png",
    ])
      expect((await fetchPicture(path)).status, path).toBe(404);
  });
});
