// The Capacitor command line finds native plugins only among the root package's dependencies: a plugin declared
// anywhere else syncs as nothing, and on a device every call to it fails. This syncs a copy of the Android
// project with the pinned command line (offline, no Android SDK) and compares what reached it with what the
// platform package imports.
import { execFileSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const project = mkdtempSync(join(tmpdir(), "zumelo-android-sync-"));
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, "utf8")) as T;

interface PackageManifest {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: unknown };
}

const rootManifest = readJson<PackageManifest>(join(repoRoot, "package.json"));
const manifestOf = (name: string): PackageManifest =>
  readJson<PackageManifest>(join(repoRoot, "node_modules", name, "package.json"));
const isCapacitorPlugin = (name: string): boolean =>
  existsSync(join(repoRoot, "node_modules", name, "package.json")) && manifestOf(name).capacitor?.android !== undefined;
const isCordovaPlugin = (name: string): boolean => existsSync(join(repoRoot, "node_modules", name, "plugin.xml"));
/** The Cordova plug-in of the attribution service: the app reads its globals, so no source imports it. */
const attributionPlugin = "com.adjust.sdk";

const sourcesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

const importedPackages = (): Set<string> => {
  const names = new Set<string>();
  for (const file of sourcesUnder(join(repoRoot, "packages/platform/src"))) {
    const text = readFileSync(file, "utf8");
    for (const [, specifier = ""] of text.matchAll(/(?:from|import\()\s*"([^".][^"]*)"/g)) {
      const parts = specifier.split("/");
      names.add(specifier.startsWith("@") ? parts.slice(0, 2).join("/") : (parts[0] ?? ""));
    }
  }
  return names;
};

const importedPlugins = [...importedPackages()].filter(isCapacitorPlugin).sort();
const declaredPlugins = Object.keys(rootManifest.dependencies ?? {}).filter(
  (name) => isCapacitorPlugin(name) || isCordovaPlugin(name),
);

beforeAll(() => {
  cpSync(join(repoRoot, "android"), join(project, "android"), { recursive: true });
  for (const file of ["package.json", "capacitor.config.ts", ".env.example"]) {
    cpSync(join(repoRoot, file), join(project, file));
  }
  symlinkSync(join(repoRoot, "node_modules"), join(project, "node_modules"));
  // The web folder's content does not matter to the plugins; a stand-in page saves a release build.
  const webDir = join(project, "packages/presentation/dist/release");
  mkdirSync(webDir, { recursive: true });
  writeFileSync(join(webDir, "index.html"), "<!doctype html><title>stand-in</title>");
  execFileSync(process.execPath, [join(repoRoot, "scripts/android-sync.mjs"), "--cwd", project], {
    env: { PATH: process.env.PATH ?? "", HOME: project },
    stdio: "pipe",
  });
}, 120_000);

afterAll(() => {
  rmSync(project, { recursive: true, force: true });
});

describe("npm run android:sync", () => {
  it("brings every native plugin that the platform package imports into the Android project", () => {
    const synced = readJson<{ pkg: string }[]>(join(project, "android/app/src/main/assets/capacitor.plugins.json"))
      .map((plugin) => plugin.pkg)
      // The runtime lists itself beside the plugins.
      .filter((name) => name !== "@capacitor/android")
      .sort();
    expect(importedPlugins.length).toBeGreaterThan(10);
    expect(synced).toEqual(importedPlugins);
    const settings = readFileSync(join(project, "android/capacitor.settings.gradle"), "utf8");
    const build = readFileSync(join(project, "android/app/capacitor.build.gradle"), "utf8");
    for (const name of importedPlugins) {
      const module = name.replace(/^@/, "").replace("/", "-");
      expect(settings, name).toContain(`include ':${module}'`);
      expect(build, name).toContain(`implementation project(':${module}')`);
    }
  });

  it("brings the attribution service's Cordova plug-in along", () => {
    expect(rootManifest.dependencies?.[attributionPlugin]).toBeDefined();
    const config = readFileSync(join(project, "android/app/src/main/res/xml/config.xml"), "utf8");
    expect(config).toContain('<param name="android-package" value="com.adjust.sdk.AdjustCordova"/>');
    expect(readFileSync(join(project, "android/capacitor.settings.gradle"), "utf8")).toContain(
      "include ':capacitor-cordova-android-plugins'",
    );
  });

  it("declares no native plugin that nothing uses", () => {
    // An unused plugin still lands in the app: a second push service beside the one the app listens to takes
    // messages away from it.
    const unused = declaredPlugins.filter((name) => name !== attributionPlugin && !importedPlugins.includes(name));
    expect(unused).toEqual([]);
    for (const manifest of ["packages/platform/package.json", "packages/presentation/package.json"]) {
      const { dependencies = {} } = readJson<PackageManifest>(join(repoRoot, manifest));
      expect(
        Object.keys(dependencies).filter((name) => isCapacitorPlugin(name) || isCordovaPlugin(name)),
        manifest,
      ).toEqual([]);
    }
  });

  it("pins the command line to the Android runtime, and the core to both", () => {
    const android = manifestOf("@capacitor/android") as { version?: string };
    expect(rootManifest.devDependencies?.["@capacitor/cli"]).toBe(android.version);
    expect(rootManifest.dependencies?.["@capacitor/core"]).toBe(android.version);
    expect(rootManifest.dependencies?.["@capacitor/android"]).toBe(android.version);
  });
});
