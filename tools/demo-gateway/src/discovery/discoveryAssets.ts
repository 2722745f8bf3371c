/*
 * Answers picture requests by the ending of the name: a .json name gets the shared animation, a
 * .png name gets a picture drawn for its stem, and other names get a 404.
 */
import { Hono } from "hono";
import { assetPicture, drawnOnce } from "../demoPictures";

const assetFile = drawnOnce(assetPicture);

/** An animated icon in the Lottie form: one circle that grows and shrinks. */
const lottie = {
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: 60,
  w: 120,
  h: 120,
  layers: [
    {
      ty: 4,
      ip: 0,
      op: 60,
      st: 0,
      ks: {
        o: { a: 0, k: 100 },
        p: { a: 0, k: [60, 60] },
        s: {
          a: 1,
          k: [
            { t: 0, s: [80, 80] },
            { t: 30, s: [110, 110] },
            { t: 60, s: [80, 80] },
          ],
        },
      },
      shapes: [
        { ty: "el", p: { a: 0, k: [0, 0] }, s: { a: 0, k: [70, 70] } },
        { ty: "fl", c: { a: 0, k: [0.06, 0.46, 0.43, 1] }, o: { a: 0, k: 100 } },
      ],
    },
  ],
};

/** The generated pictures the catalogue points at, under "/demo/assets". */
export const discoveryAssetRoutes = () =>
  new Hono().get("/assets/:name", (c) => {
    const name = c.req.param("name");
    // The name before the ending is not looked at, so every .json request gets the same animation.
    if (name.endsWith(".json")) return c.json(lottie);
    // Only letters, digits, underscores and hyphens may precede .png: "cat_dining-dark.png" gives
    // "cat_dining-dark", while "a.b.png" ends in a 404.
    const picture = /^([\w-]+)\.png$/.exec(name)?.[1];
    if (picture === undefined) return c.notFound();
    return c.body(new Uint8Array(assetFile(picture)), 200, {
      "Content-Type": "image/png",
      "Cache-Control": "max-age=3600",
    });
  });
