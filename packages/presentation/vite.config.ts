import { readFileSync, existsSync, mkdirSync, readdirSync, renameSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from "vite";
import react from "@vitejs/plugin-react";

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

/**
 * What a returning member's start fetches once the static splash is painted, named in index.html so the entry can
 * ask for all of it at once rather than one request after another: the app's own chunk, React DOM's client (which
 * the app's chunk imports apart, see launch.tsx), the device plugins' web
 * parts that start-up calls and the built-in English texts. Each is still run only when the app imports it. Matched
 * against the chunk's own module; its static imports come along. The home tab is left to the splash, which fetches
 * it while it asks the backend for the member: named here, its many small chunks cost the first paint's task more
 * than they save.
 */
const startupChunks: readonly RegExp[] = [
  /\/src\/app\/launch\.tsx$/,
  /\/react-dom\/client\.js$/,
  /\/@capacitor\/(preferences|network|device|filesystem)\/dist\/esm\/web\.js$/,
  /\/assets\/translations\/en\.json\?raw$/,
];

/** The Latin faces the first screen of every start draws its text in (see design/theme/latinFonts.css). */
const preloadedFonts: readonly string[] = ["/inter-latin-400-normal.woff2"];

const isChunk = (output: Rollup.OutputChunk | Rollup.OutputAsset): output is Rollup.OutputChunk =>
  output.type === "chunk";

const startupPreloads = (): Plugin => ({
  name: "zumelo-startup-preloads",
  apply: "build",
  transformIndexHtml: {
    order: "post",
    handler: (_html, context) => {
      const bundle = context.bundle;
      if (bundle === undefined) return [];
      const chunks = Object.values(bundle).filter(isChunk);
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const scripts = new Set<string>();
      const styles = new Set<string>();
      const visit = (chunk: Rollup.OutputChunk): void => {
        if (chunk.isEntry || scripts.has(chunk.fileName)) return;
        scripts.add(chunk.fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
        for (const imported of chunk.imports) {
          const next = byFile.get(imported);
          if (next) visit(next);
        }
      };
      for (const pattern of startupChunks) {
        const found = chunks.filter((chunk) => chunk.facadeModuleId !== null && pattern.test(chunk.facadeModuleId));
        if (found.length === 0) throw new Error(`No start-up chunk for ${String(pattern)}`);
        found.forEach(visit);
      }
      // Not links in the page's head: the browser would fetch and compile them before the splash is painted.
      // Fonts are the exception: fetched, never run, and wanted by the first text of every start.
      const fonts = Object.values(bundle).filter(
        (output) =>
          output.type === "asset" &&
          preloadedFonts.some((name) => output.originalFileNames.some((file) => file.endsWith(name))),
      );
      if (fonts.length !== preloadedFonts.length) throw new Error("A preloaded font is missing from the build");
      const tags: HtmlTagDescriptor[] = [
        ...fonts.map((font): HtmlTagDescriptor => ({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", href: `/${font.fileName}`, crossorigin: "" },
          injectTo: "head",
        })),
        {
          tag: "meta",
          attrs: { name: "startup-chunks", content: [...scripts, ...styles].map((file) => `/${file}`).join(" ") },
          injectTo: "head",
        },
      ];
      return tags;
    },
  },
});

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

const mapFilesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return mapFilesUnder(path);
    return entry.name.endsWith(".map") ? [path] : [];
  });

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

const config = {
  root: fileURLToPath(new URL(".", import.meta.url)),
  envDir: repoRoot,
  plugins: [react(), startupPreloads(), chunkPackages()],
  define: { __APP_VERSION__: JSON.stringify(appVersion()) },
  resolve: { conditions: ["source", "module", "browser", "development|production"] },
  server: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 5173), strictPort: true, proxy },
  preview: { host: "127.0.0.1", port: Number(process.env.APP_PORT ?? 4173), strictPort: true, proxy },
  // The manifest lets the bundle budget follow what the entry loads before anything else.
  // Pictures stay files of their own: inlined, every icon would weigh on the start-up script.
  build: { outDir: "dist/web", emptyOutDir: true, sourcemap: true, manifest: true, assetsInlineLimit: 0 },
};

export default defineConfig(({ mode }) => {
  if (mode === "release") prepareReleaseSettings(mode);
  else loadExampleSettings();
  // Kept apart from the local build that the end-to-end tests and the benchmark serve.
  return mode === "release"
    ? {
        ...config,
        plugins: [...config.plugins, sourceMapsOutside()],
        build: { ...config.build, outDir: "dist/release", sourcemap: "hidden" as const },
      }
    : config;
});
