// The bundle budget, two limits in gzip:
// - what the browser must fetch and parse before the first paint, the entry chunk and every chunk it imports
//   statically, stays within BUDGET_KB;
// - the app's own chunk, which the entry imports once the static splash is painted (React, the container, the
//   splash and the shell), with the chunks it imports statically and the entry does not, stays within
//   LAUNCH_BUDGET_KB. Its growth is start-up time on every launch. Modules the launch chunk imports lazily but on
//   every start, beside its own start-up (LAUNCH_COMPANIONS), count towards it with their static imports.
// Other lazy chunks (feature screens, vendor SDKs) are free, but a vendor SDK found in either graph fails the
// budget. It reads the Vite manifest of the production build
// already in packages/presentation/dist/web (the end-to-end run makes it), so it adds no build of its own.
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

const BUDGET_KB = 150;
// Raised from 190 when the app's own start took on the device's app-state and system-bar ports, the sheets' focus
// trap, the lazy pages' loading and failure views and the membership summary's refresh state (about 4 kB).
const LAUNCH_BUDGET_KB = 194;
/** The manifest key of the app's own chunk, the entry's dynamic import of the launch module. */
export const LAUNCH_MODULE = "src/app/launch.tsx";
/**
 * The name the build gives the chunk that packs the launch module with the rest of every start's code: such a
 * chunk has no module of its own to be keyed by in the manifest.
 */
export const LAUNCH_CHUNK_NAME = "app";
/** What launch.tsx imports lazily on every start, to evaluate it apart: React DOM's client. */
export const LAUNCH_COMPANIONS = ["../../node_modules/react-dom/client.js"];
export const defaultDistDir = fileURLToPath(new URL("../packages/presentation/dist/web/", import.meta.url));

// kB as Vite's build report prints them: 1000 bytes.
const kilobytes = (bytes) => bytes / 1000;

const readManifest = (distDir) => {
  const manifestFile = `${distDir}.vite/manifest.json`;
  if (!existsSync(manifestFile)) throw new Error(`No build manifest at ${manifestFile}: build the app first`);
  return JSON.parse(readFileSync(manifestFile, "utf8"));
};

const entryKey = (manifest) => {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length !== 1) throw new Error(`Expected one entry chunk, found ${entries.length}`);
  return entries[0][0];
};

/** The chunk under `key` and its static imports not in `seen`, imports before their importers. */
const staticGraph = (manifest, distDir, key, seen = new Set()) => {
  const chunks = [];
  const visit = (next) => {
    if (seen.has(next)) return;
    seen.add(next);
    const chunk = manifest[next];
    for (const imported of chunk.imports ?? []) visit(imported);
    const source = readFileSync(`${distDir}${chunk.file}`);
    chunks.push({ file: chunk.file, bytes: source.length, gzipBytes: gzipSync(source).length });
  };
  visit(key);
  return chunks;
};

/**
 * The entry chunk and its static imports, each with its gzip size, imports before their importers.
 * @param {string} [distDir] the build's output folder, ending in "/"
 * @returns {{ file: string, bytes: number, gzipBytes: number }[]}
 */
export const initialChunks = (distDir = defaultDistDir) => {
  const manifest = readManifest(distDir);
  return staticGraph(manifest, distDir, entryKey(manifest));
};

/**
 * The launch chunk and its static imports that the entry's graph does not hold already, then each companion the
 * launch chunk imports lazily, with its static imports not counted yet.
 * @param {string} [distDir] the build's output folder, ending in "/"
 * @returns {{ file: string, bytes: number, gzipBytes: number }[]}
 */
export const launchChunks = (distDir = defaultDistDir) => {
  const manifest = readManifest(distDir);
  const entry = entryKey(manifest);
  const launch = (manifest[entry].dynamicImports ?? []).find(
    (key) => manifest[key] !== undefined && (key === LAUNCH_MODULE || manifest[key].name === LAUNCH_CHUNK_NAME),
  );
  if (launch === undefined) throw new Error(`The entry does not import ${LAUNCH_MODULE} lazily`);
  const seen = new Set();
  staticGraph(manifest, distDir, entry, seen);
  const chunks = staticGraph(manifest, distDir, launch, seen);
  const launchImports = manifest[launch].dynamicImports ?? [];
  for (const companion of LAUNCH_COMPANIONS)
    if (launchImports.includes(companion)) chunks.push(...staticGraph(manifest, distDir, companion, seen));
  return chunks;
};

/** Outside services' SDKs: each is fetched when its service is first used, never as part of the start. */
export const isLazySdk = (name) =>
  ["firebase", "mixpanel-browser"].includes(name) || /^@(firebase|datadog|adjustcom)\//.test(name);

/**
 * The SDK packages found in the entry's or the launch chunk's static graph, by chunk file; read from the packages
 * list the build writes beside its manifest.
 * @param {string} [distDir] the build's output folder, ending in "/"
 * @returns {{ file: string, name: string }[]}
 */
export const startupSdks = (distDir = defaultDistDir) => {
  const listFile = `${distDir}.vite/chunk-packages.json`;
  if (!existsSync(listFile)) throw new Error(`No chunk packages list at ${listFile}: build the app first`);
  const packages = JSON.parse(readFileSync(listFile, "utf8"));
  return [...initialChunks(distDir), ...launchChunks(distDir)].flatMap(({ file }) =>
    (packages[file] ?? []).filter(isLazySdk).map((name) => ({ file, name })),
  );
};

const gzipKb = (chunks) => kilobytes(chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0));

/** @param {string} [distDir] @returns {number} */
export const initialJsGzipKb = (distDir = defaultDistDir) => gzipKb(initialChunks(distDir));

/** @param {string} [distDir] @returns {number} */
export const launchJsGzipKb = (distDir = defaultDistDir) => gzipKb(launchChunks(distDir));

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const report = (title, chunks, limit) => {
    const total = gzipKb(chunks);
    for (const chunk of chunks) console.log(`  ${chunk.file}  ${kilobytes(chunk.gzipBytes).toFixed(2)} kB gzip`);
    const verdict = total <= limit ? "within" : "OVER";
    console.log(`${title}: ${total.toFixed(2)} kB gzip in ${chunks.length} chunks, ${verdict} the ${limit} kB budget`);
    return total <= limit;
  };
  const initialOk = report("Initial JS", initialChunks(), BUDGET_KB);
  const launchOk = report("Launch JS", launchChunks(), LAUNCH_BUDGET_KB);
  const sdks = startupSdks();
  for (const { file, name } of sdks) console.log(`  ${name} is in ${file}, which the start loads: import it lazily`);
  console.log(sdks.length === 0 ? "No service SDK in the start-up chunks" : "Service SDKs in the start-up chunks");
  process.exit(initialOk && launchOk && sdks.length === 0 ? 0 : 1);
}
