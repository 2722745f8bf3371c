// The bundle budget: what the browser must fetch and parse before the first screen, the entry chunk and
// every chunk it imports statically, stays within BUDGET_KB gzip. Lazy chunks (dynamic imports) are free.
// It reads the Vite manifest of the production build already in packages/presentation/dist/web (the
// end-to-end run makes it), so it adds no build of its own.
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

const BUDGET_KB = 150;
export const defaultDistDir = fileURLToPath(new URL("../packages/presentation/dist/web/", import.meta.url));

// kB as Vite's build report prints them: 1000 bytes.
const kilobytes = (bytes) => bytes / 1000;

/**
 * The entry chunk and its static imports, each with its gzip size, imports before their importers.
 * @param {string} [distDir] the build's output folder, ending in "/"
 * @returns {{ file: string, bytes: number, gzipBytes: number }[]}
 */
export const initialChunks = (distDir = defaultDistDir) => {
  const manifestFile = `${distDir}.vite/manifest.json`;
  if (!existsSync(manifestFile)) throw new Error(`No build manifest at ${manifestFile}: build the app first`);
  const manifest = JSON.parse(readFileSync(manifestFile, "utf8"));
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`Expected one entry chunk, found ${entries.length}`);

  const seen = new Set();
  const chunks = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    for (const imported of chunk.imports ?? []) visit(imported);
    const source = readFileSync(`${distDir}${chunk.file}`);
    chunks.push({ file: chunk.file, bytes: source.length, gzipBytes: gzipSync(source).length });
  };
  visit(entries[0][0]);
  return chunks;
};

/** @param {string} [distDir] @returns {number} */
export const initialJsGzipKb = (distDir = defaultDistDir) =>
  kilobytes(initialChunks(distDir).reduce((sum, chunk) => sum + chunk.gzipBytes, 0));

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const chunks = initialChunks();
  const total = kilobytes(chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0));
  for (const chunk of chunks) console.log(`  ${chunk.file}  ${kilobytes(chunk.gzipBytes).toFixed(2)} kB gzip`);
  const verdict = total <= BUDGET_KB ? "within" : "OVER";
  console.log(
    `Initial JS: ${total.toFixed(2)} kB gzip in ${chunks.length} chunks, ${verdict} the ${BUDGET_KB} kB budget`,
  );
  process.exit(total <= BUDGET_KB ? 0 : 1);
}
