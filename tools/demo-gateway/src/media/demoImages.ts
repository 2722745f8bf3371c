import { readFileSync } from "node:fs";
import { Hono } from "hono";

const picture = (name: string): Uint8Array<ArrayBuffer> =>
  new Uint8Array(readFileSync(new URL(`./pictures/${name}`, import.meta.url)));

/**
 * Pictures for the app's image views, under "/demo/images/": a small PNG, a large JPEG, one that is missing
 * and one answered only after the latency control's wait (every "/demo" answer waits that long; this one is
 * meant for it, so tests can watch the placeholder).
 */
export const demoImageRoutes = (): Hono => {
  const small = picture("small.png");
  const large = picture("large.jpg");
  const images = new Hono();
  const send = (bytes: Uint8Array<ArrayBuffer>, type: string) => () =>
    new Response(bytes, { headers: { "Content-Type": type, "Cache-Control": "no-store" } });
  images.get("/small.png", send(small, "image/png"));
  images.get("/large.jpg", send(large, "image/jpeg"));
  images.get("/delayed.png", send(small, "image/png"));
  images.get("/missing.png", (c) => c.text("Not found", 404));
  return images;
};
