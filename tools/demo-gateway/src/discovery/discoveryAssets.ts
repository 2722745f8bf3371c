import { Hono } from "hono";

const palette = ["#0f766e", "#b45309", "#7c3aed", "#be123c", "#1d4ed8", "#15803d", "#a21caf", "#c2410c"];

const hash = (text: string): number => {
  let sum = 7;
  for (let index = 0; index < text.length; index += 1) sum = (sum * 31 + text.charCodeAt(index)) >>> 0;
  return sum;
};

/** A flat picture for any asset name, the same each time; "-dark" names get the dark ground. */
const picture = (name: string): string => {
  const colour = palette[hash(name.replace(/-dark/, "")) % palette.length] ?? "#0f766e";
  const ground = name.includes("-dark") ? "#111827" : "#f8fafc";
  const label = name
    .replace(/\.svg$/, "")
    .replace(/-dark$/, "")
    .slice(0, 3)
    .toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="24" fill="${ground}"/><circle cx="60" cy="52" r="30" fill="${colour}"/>` +
    `<text x="60" y="106" font-family="sans-serif" font-size="16" text-anchor="middle" fill="${colour}">${label}</text></svg>`
  );
};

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
    if (name.endsWith(".json")) return c.json(lottie);
    if (!/^[\w-]+\.svg$/.test(name)) return c.notFound();
    return c.body(picture(name), 200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  });
