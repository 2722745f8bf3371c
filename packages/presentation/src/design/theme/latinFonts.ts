import inter300 from "@fontsource/inter/files/inter-latin-300-normal.woff2";
import inter400 from "@fontsource/inter/files/inter-latin-400-normal.woff2";
import inter500 from "@fontsource/inter/files/inter-latin-500-normal.woff2";
import inter600 from "@fontsource/inter/files/inter-latin-600-normal.woff2";
import inter700 from "@fontsource/inter/files/inter-latin-700-normal.woff2";
import inter800 from "@fontsource/inter/files/inter-latin-800-normal.woff2";

/** Inter's Latin subset, the one the app's Latin text needs; woff2 only, which every supported web view reads. */
const latinFaces: readonly (readonly [weight: string, file: string])[] = [
  ["300", inter300],
  ["400", inter400],
  ["500", inter500],
  ["600", inter600],
  ["700", inter700],
  ["800", inter800],
];

/** The weights every first screen's text is drawn in, and those only a member's home adds (greeting, amounts). */
export const startupWeights = (startKind: string | undefined): readonly string[] =>
  startKind === "member" ? ["400", "800", "600", "700"] : ["400", "800"];

let added: Map<string, FontFace> | undefined;

/**
 * Declares the Latin faces, as a style sheet's rules would, and asks at once for the weights given: the app's code
 * calls it as it starts, with the weights its first screen draws. Declared from the code rather than in a sheet: a
 * sheet's face is asked for only once its text is laid out (and the text drawn again when it arrives), or else from
 * the page beside the app's code, where on a phone network it shares the line with the code the first screen waits
 * for. From here it arrives while start-up waits for its first answers. The other weights load when text needs them.
 */
export const addLatinFonts = (load: readonly string[] = [], fonts: FontFaceSet = document.fonts): void => {
  if (added === undefined) {
    added = new Map();
    for (const [weight, file] of latinFaces) {
      const face = new FontFace("Inter", `url("${file}") format("woff2")`, {
        weight,
        style: "normal",
        display: "swap",
      });
      fonts.add(face);
      added.set(weight, face);
    }
  }
  for (const weight of load) {
    const face = added.get(weight);
    // A face that cannot be fetched leaves its text in the fallback face, as a style sheet's would.
    if (face?.status === "unloaded") face.load().catch(() => undefined);
  }
};
