// Encodes the onboarding pictures as WebP at the widths their screens draw them (one, 1.5 and 2 times the largest
// CSS size, capped at the original's own width), beside the PNG that stays as the fallback. Needs cwebp (Debian's
// "webp" package). The output is committed.
//   node scripts/media/make-onboarding-pictures.mjs
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const images = fileURLToPath(new URL("../../packages/presentation/assets/images/", import.meta.url));
const pictures = [
  { name: "onboarding_first_page_high_five", widths: [320, 480, 640] },
  { name: "onboarding_brands_previews", widths: [360, 540, 720] },
];

for (const { name, widths } of pictures) {
  for (const width of widths) {
    const out = `${images}${name}-${String(width)}.webp`;
    execFileSync("cwebp", [
      "-quiet",
      "-q",
      "82",
      "-alpha_q",
      "90",
      "-m",
      "6",
      "-resize",
      String(width),
      "0",
      `${images}${name}.png`,
      "-o",
      out,
    ]);
    console.log(out);
  }
}
