/*
 * Runs real release builds in a child process and inspects the files they leave. One build lacks a
 * required setting and must fail; the other gets the full set, and its scripts, texts and source
 * maps are then searched. Both write to one temporary folder, with the maps in a sibling folder
 * whose name ends in "-sourcemaps".
 */
import { execFile } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";

/**
 * The promise rejects on a non-zero exit, with the child's error output in the message; that is
 * where the missing setting's name is looked for.
 */
const run = promisify(execFile);
const presentation = fileURLToPath(new URL("../packages/presentation/", import.meta.url));
/**
 * Lies outside the Vite project, where Vite empties an output folder only if told to, hence the
 * explicit flag in `build`.
 */
const outDir = mkdtempSync(join(tmpdir(), "zumelo-release-"));

// Stand-ins that are not the demo values of .env.example, so a leak of the example file is visible.
const releaseSettings = {
  VITE_GATEWAY_BASE_URL: "https://gateway.release.invalid/gateway",
  VITE_AT_REST_KEY: "cmVsZWFzZS1hdC1yZXN0LWtleS0zMi1ieXRlcyEhISE=",
  VITE_SERVER_VALUE_KEY: "cmVsZWFzZS1zZXJ2ZXItdmFsdWUta2V5LTMyLWJ5dGU=",
  VITE_LEGACY_STORAGE_KEY: "cmVsZWFzZS1sZWdhY3ktc3RvcmFnZS1rZXktMzJieXQ=",
  VITE_LEGACY_STORAGE_IV: "cmVsZWFzZS1sZWdhY3ktaXY=",
  VITE_APP_ID: "com.zumelo.release",
};

const build = (env: Record<string, string>) =>
  run("npx", ["vite", "build", "--mode", "release", "--outDir", outDir, "--emptyOutDir"], {
    cwd: presentation,
    // Only what the test gives: nothing of the calling shell's VITE_ settings.
    env: { PATH: process.env.PATH ?? "", HOME: process.env.HOME ?? "", ...env },
    maxBuffer: 32 * 1024 * 1024,
  });

const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Folders are replaced by their own files, so the result is one flat list of full paths.
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
  // The maps folder is a sibling, so removing `outDir` does not take it along.
  rmSync(`${outDir}-sourcemaps`, { recursive: true, force: true });
});

describe("a release build", () => {
  it("fails when a required setting is missing instead of taking the local stand-ins", async () => {
    // Drops just this one key; the other settings stay valid, so the failure can be tied to it.
    const { VITE_AT_REST_KEY: _left, ...withoutKey } = releaseSettings;
    await expect(build(withoutKey)).rejects.toThrow(/VITE_AT_REST_KEY/);
  }, 120_000);

  it("ships its own settings, no demo keys, no dev-tools hooks and no gallery", async () => {
    await build(releaseSettings);
    const scripts = filesUnder(outDir)
      .filter((file) => file.endsWith(".js"))
      .map((file) => readFileSync(file, "utf8"))
      .join("\n");
    const example = readFileSync(fileURLToPath(new URL("../.env.example", import.meta.url)), "utf8");
    // Takes values of 12 characters or more; a short one such as "true" could occur in any bundle
    // by chance.
    const demoValues = [...example.matchAll(/^VITE_[A-Z_]+=(.{12,})$/gm)].map((match) => match[1] ?? "");

    // Shows that the settings did reach the scripts, so the absence checks below do not pass on
    // empty text.
    expect(scripts).toContain("gateway.release.invalid");
    for (const value of demoValues) expect(scripts).not.toContain(value);
    expect(scripts).not.toContain("__app");
    expect(scripts).not.toMatch(/mountGallery|__gallery|openLink|pushTap/);

    // What the Android project copies ships no source map and no address of the local demo's stand-ins; the
    // hidden maps wait outside it for the monitoring upload.
    const shipped = filesUnder(outDir);
    expect(shipped.filter((file) => file.endsWith(".map"))).toEqual([]);
    expect(scripts).not.toContain("sourceMappingURL");
    const texts = shipped
      .filter((file) => /\.(js|css|html|json)$/.test(file))
      .map((file) => readFileSync(file, "utf8"));
    expect(texts.filter((text) => text.includes("/demo/"))).toEqual([]);
    const maps = filesUnder(`${outDir}-sourcemaps`);
    // Needed before the next check, because `every` is true for an empty list.
    expect(maps.length).toBeGreaterThan(0);
    expect(maps.every((file) => file.endsWith(".map"))).toBe(true);
  }, 180_000);
});
