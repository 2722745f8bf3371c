import basic300 from "../../../assets/fonts/inter-latin-basic-300-normal.woff2";
import basic400 from "../../../assets/fonts/inter-latin-basic-400-normal.woff2";
import basic500 from "../../../assets/fonts/inter-latin-basic-500-normal.woff2";
import basic600 from "../../../assets/fonts/inter-latin-basic-600-normal.woff2";
import basic700 from "../../../assets/fonts/inter-latin-basic-700-normal.woff2";
import basic800 from "../../../assets/fonts/inter-latin-basic-800-normal.woff2";
import rest300 from "../../../assets/fonts/inter-latin-rest-300-normal.woff2";
import rest400 from "../../../assets/fonts/inter-latin-rest-400-normal.woff2";
import rest500 from "../../../assets/fonts/inter-latin-rest-500-normal.woff2";
import rest600 from "../../../assets/fonts/inter-latin-rest-600-normal.woff2";
import rest700 from "../../../assets/fonts/inter-latin-rest-700-normal.woff2";
import rest800 from "../../../assets/fonts/inter-latin-rest-800-normal.woff2";
import ranges from "./latinFaceRanges.json";

/**
 * Inter's Latin subset, the one the app's Latin text needs, in woff2 (which every supported web view reads), cut in
 * two per weight (scripts/latin-fonts.mjs): the basic characters plain English is written in, and the rest of the
 * subset. A page fetches a weight's second file only when its text has a character of it, an accented letter say.
 *
 * The second files form a family of their own, next after Inter in the app's font list (global.css), rather than
 * more faces of Inter: the browser then turns to them only for a character Inter's first file lacks. Faces of one
 * family that are not loaded yet make the browser set up a stand-in system font for every size and weight the page
 * lays out, several system font look-ups in the first layout of each screen, whatever its text.
 */
const latinRestFamily = "Inter Rest";
const latinFaces: readonly (readonly [weight: string, basic: string, rest: string])[] = [
  ["300", basic300, rest300],
  ["400", basic400, rest400],
  ["500", basic500, rest500],
  ["600", basic600, rest600],
  ["700", basic700, rest700],
  ["800", basic800, rest800],
];

/** The weights every first screen's text is drawn in, and those only a member's home adds (greeting, amounts). */
export const startupWeights = (startKind: string | undefined): readonly string[] =>
  startKind === "member" ? ["400", "800", "600", "700"] : ["400", "800"];

let added: Map<string, FontFace> | undefined;

const face = (family: string, file: string, weight: string, unicodeRange: string): FontFace =>
  new FontFace(family, `url("${file}") format("woff2")`, { weight, style: "normal", display: "swap", unicodeRange });

/**
 * Declares the Latin faces, as a style sheet's rules would, and asks at once for the basic file of the weights
 * given: the app's code calls it as it starts, with the weights its first screen draws. Declared from the code rather
 * than in a sheet: a sheet's face is asked for only once its text is laid out (and the text drawn again when it
 * arrives), or else from the page beside the app's code, where on a phone network it shares the line with the code
 * the first screen waits for. From here it arrives while start-up waits for its first answers. The other files load
 * when text needs them.
 */
export const addLatinFonts = (load: readonly string[] = [], fonts: FontFaceSet = document.fonts): void => {
  if (added === undefined) {
    added = new Map();
    for (const [weight, basic, rest] of latinFaces) {
      const basicFace = face("Inter", basic, weight, ranges.basic);
      fonts.add(basicFace);
      fonts.add(face(latinRestFamily, rest, weight, ranges.rest));
      added.set(weight, basicFace);
    }
  }
  for (const weight of load) {
    const basicFace = added.get(weight);
    // A face that cannot be fetched leaves its text in the fallback face, as a style sheet's would.
    if (basicFace?.status === "unloaded") basicFace.load().catch(() => undefined);
  }
};
