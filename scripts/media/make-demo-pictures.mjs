// Draws the demo gateway's fixture pictures once: a small PNG with resvg and a large JPEG from Chromium's
// screenshot encoder (no JPEG encoder is installed otherwise). The output is committed.
//   node scripts/media/make-demo-pictures.mjs
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { Resvg } from "@resvg/resvg-js";

const target = fileURLToPath(new URL("../../tools/demo-gateway/src/media/pictures/", import.meta.url));

const small =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><defs><linearGradient id="g" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#0A61E0"/><stop offset="1" stop-color="#F7A21B"/></linearGradient></defs>' +
  '<rect width="96" height="96" fill="url(#g)"/><circle cx="48" cy="48" r="22" fill="#fff" opacity=".85"/></svg>';
writeFileSync(`${target}small.png`, new Resvg(small).render().asPng());

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 2400, height: 1600 } });
await page.setContent(
  `<body style="margin:0;background:conic-gradient(from 30deg at 40% 55%,#0A61E0,#6FD3F7,#F7A21B,#E0245E,#0A61E0)">` +
    `<div style="position:absolute;inset:25% 30%;border-radius:50%;background:radial-gradient(#fff8,#0000 70%)"></div></body>`,
);
writeFileSync(`${target}large.jpg`, await page.screenshot({ type: "jpeg", quality: 85 }));
await browser.close();
console.log(`wrote the demo pictures to ${target}`);
