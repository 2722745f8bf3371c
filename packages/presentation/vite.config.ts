import { readFileSync, existsSync, mkdirSync, renameSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv, type Plugin, type Rollup } from "vite";
import react from "@vitejs/plugin-react";
import { filesUnder, precompressed } from "./precompressed.ts";
import { startupBuild } from "./startupBuild.ts";

const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

// The committed .env.example holds the local stand-ins; the environment and an untracked .env win over it.
// Never for a release: its keys are demo keys and it switches the dev tools on.
const loadExampleSettings = () => {
  const file = `${repoRoot}.env.example`;
  if (!existsSync(file)) return;
  for (const line of readFileSync(file, "utf8").split("\n")) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)$/.exec(line);
    if (match?.[1] && process.env[match[1]] === undefined) process.env[match[1]] = match[2]?.trim() ?? "";
  }
};

/** The settings a build cannot start without (see BuildSettings); a release fails when one is missing. */
const requiredSettings = [
  "VITE_GATEWAY_BASE_URL",
  "VITE_AT_REST_KEY",
  "VITE_SERVER_VALUE_KEY",
  "VITE_LEGACY_STORAGE_KEY",
  "VITE_LEGACY_STORAGE_IV",
  "VITE_APP_ID",
];

// A release reads the environment and an untracked .env or .env.release only, and never carries the dev tools.
const prepareReleaseSettings = (mode: string) => {
  const env = { ...loadEnv(mode, repoRoot, "VITE_"), ...process.env };
  const missing = requiredSettings.filter((key) => (env[key] ?? "").trim() === "");
  if (missing.length > 0) throw new Error(`A release build needs these settings: ${missing.join(", ")}`);
  process.env.VITE_DEV_TOOLS = "false";
};

// The version the web build reports as its package version: the repository's, else the app package's own.
const appVersion = (): string => {
  for (const file of [`${repoRoot}package.json`, fileURLToPath(new URL("package.json", import.meta.url))]) {
    const { version } = JSON.parse(readFileSync(file, "utf8")) as { version?: unknown };
    if (typeof version === "string" && version !== "") return version;
  }
  throw new Error("No version in package.json to build the app with");
};

const isChunk = (output: Rollup.OutputChunk | Rollup.OutputAsset): output is Rollup.OutputChunk =>
  output.type === "chunk";

/** The packages a module id comes from ("@scope/name" or "name"), none for the app's own code. */
const packageOf = (moduleId: string): string | null => {
  const match = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(moduleId.replaceAll("\\", "/"));
  return match?.[1] ?? null;
};

// Beside the manifest: which packages each chunk carries, so the bundle budget can tell a vendor SDK that slipped
// into the start-up graph from the app's own code. The manifest names chunks by their entry module only.
const chunkPackages = (): Plugin => ({
  name: "zumelo-chunk-packages",
  apply: "build",
  generateBundle(_options, bundle) {
    const packages: Record<string, string[]> = {};
    for (const output of Object.values(bundle).filter(isChunk)) {
      const names = new Set(output.moduleIds.map(packageOf).filter((name): name is string => name !== null));
      packages[output.fileName] = [...names].sort();
    }
    this.emitFile({ type: "asset", fileName: ".vite/chunk-packages.json", source: JSON.stringify(packages) });
  },
});

const mapFilesUnder = (dir: string): string[] => filesUnder(dir).filter((file) => file.endsWith(".map"));

// A release ships no source maps: inside the APK they would hand out the app's sources. Its maps are hidden (no
// script names one) and moved beside the shipped folder, into "<outDir>-sourcemaps", for the monitoring upload.
const sourceMapsOutside = (): Plugin => ({
  name: "zumelo-source-maps-outside",
  apply: "build",
  writeBundle(options) {
    const outDir = options.dir;
    if (outDir === undefined) return;
    const mapsDir = `${resolve(outDir)}-sourcemaps`;
    for (const file of mapFilesUnder(outDir)) {
      const target = join(mapsDir, relative(outDir, file));
      mkdirSync(dirname(target), { recursive: true });
      renameSync(file, target);
    }
  },
});

const gatewayTarget = process.env.DEMO_GATEWAY_URL ?? `http://127.0.0.1:${process.env.DEMO_GATEWAY_PORT ?? "4010"}`;
const proxy = { "/gateway": { target: gatewayTarget, changeOrigin: false }, "/demo": { target: gatewayTarget } };

const startup = startupBuild();

const config = {
  root: fileURLToPath(new URL(".", import.meta.url)),
  envDir: repoRoot,
  plugins: [react(), startup.plugin, chunkPackages()],
  define: { __APP_VERSION__: JSON.stringify(appVersion()) },
  resolve: { conditions: ["source", "module", "browser", "development|production"] },
  server: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 5173), strictPort: true, proxy },
  preview: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 4173), strictPort: true, proxy },
  // The manifest lets the bundle budget follow what the entry loads before anything else.
  // Pictures stay files of their own: inlined, every icon would weigh on the start-up script.
  build: {
    outDir: "dist/web",
    emptyOutDir: true,
    sourcemap: true,
    manifest: true,
    assetsInlineLimit: 0,
    rolldownOptions: { output: { codeSplitting: { groups: startup.groups }, postBanner: startup.compileHint } },
  },
};

export default defineConfig(({ mode }) => {
  if (mode === "release") prepareReleaseSettings(mode);
  else loadExampleSettings();
  // Kept apart from the local build that the end-to-end tests and the benchmark serve. Only that build is served from
  // files compressed ahead (an APK's files are read from the device, not fetched).
  return mode === "release"
    ? {
        ...config,
        plugins: [...config.plugins, sourceMapsOutside()],
        build: { ...config.build, outDir: "dist/release", sourcemap: "hidden" as const },
      }
    : { ...config, plugins: [...config.plugins, precompressed()] };
});
