/*
 * Checks the bundle budget's graph walk against small fake builds written to temporary folders, so
 * no real build is needed. Each case describes a manifest and the chunk files it names, writes
 * them to disk, then hands the folder to the budget functions, which read it as they would a
 * production build. The expected lists pin order as well as content, since a chunk is listed after
 * the static imports it brings in. Cases share no state, because every build gets a folder of its
 * own.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { describe, expect, it } from "vitest";
import { initialChunks, launchChunks, startupSdks } from "./bundle-budget.mjs";

const build = (manifest: Record<string, object>, files: Record<string, string>): string => {
  // The trailing slash is part of the contract: the budget script joins paths by plain
  // concatenation, so without it the manifest would be sought at "budget-xyz.vite/manifest.json".
  const dir = `${mkdtempSync(`${tmpdir()}/budget-`)}/`;
  // Both folders must exist before the writes below, as writeFileSync creates no parent folders. A
  // case may also put further files in .vite through `files`.
  mkdirSync(`${dir}.vite`);
  mkdirSync(`${dir}assets`);
  writeFileSync(`${dir}.vite/manifest.json`, JSON.stringify(manifest));
  // Every chunk the walk reaches needs a file here, because its size is taken from the file's
  // bytes; a missing one makes the read throw.
  for (const [file, text] of Object.entries(files)) writeFileSync(`${dir}${file}`, text);
  return dir;
};

describe("the bundle budget", () => {
  it("counts the entry and everything it imports statically, once each, and no lazy chunk", () => {
    const dir = build(
      {
        "index.html": {
          file: "assets/index.js",
          isEntry: true,
          imports: ["_vendor.js", "_shared.js"],
          dynamicImports: ["src/Screen.tsx"],
        },
        "_vendor.js": { file: "assets/vendor.js", imports: ["_shared.js"] },
        "_shared.js": { file: "assets/shared.js" },
        "src/Screen.tsx": { file: "assets/Screen.js", isDynamicEntry: true, imports: ["_shared.js"] },
      },
      {
        "assets/index.js": "entry();".repeat(50),
        "assets/vendor.js": "vendor();".repeat(50),
        "assets/shared.js": "shared();",
        "assets/Screen.js": "screen();",
      },
    );
    const chunks = initialChunks(dir);
    // The entry imports vendor first, vendor pulls in shared, and the entry's own import of shared
    // is then skipped as seen: shared, vendor, index.
    expect(chunks.map((chunk) => chunk.file)).toEqual(["assets/shared.js", "assets/vendor.js", "assets/index.js"]);
    const entry = chunks[2];
    // "entry();" is 8 bytes, repeated 50 times.
    expect(entry?.bytes).toBe(400);
    expect(entry?.gzipBytes).toBeGreaterThan(0);
    // Only bounds are checked, so the test doesn't depend on the exact output of the compressor;
    // the repeated text is sure to shrink.
    expect(entry?.gzipBytes).toBeLessThan(400);
  });

  it("counts the launch chunk and its own static imports apart, leaving out what the entry holds", () => {
    const dir = build(
      {
        "index.html": {
          file: "assets/index.js",
          isEntry: true,
          imports: ["_shared.js"],
          dynamicImports: ["src/app/launch.tsx", "src/gallery.tsx"],
        },
        "_shared.js": { file: "assets/shared.js" },
        "src/app/launch.tsx": {
          file: "assets/launch.js",
          isDynamicEntry: true,
          imports: ["_shared.js", "_react.js", "index.html"],
          dynamicImports: ["src/Screen.tsx"],
        },
        "_react.js": { file: "assets/react.js" },
        "src/gallery.tsx": { file: "assets/gallery.js", isDynamicEntry: true },
        "src/Screen.tsx": { file: "assets/Screen.js", isDynamicEntry: true },
      },
      {
        "assets/index.js": "entry();",
        "assets/shared.js": "shared();",
        "assets/launch.js": "launch();".repeat(20),
        "assets/react.js": "react();",
        "assets/gallery.js": "gallery();",
        "assets/Screen.js": "screen();",
      },
    );
    // The entry's walk has already marked shared and index.html as seen, so the launch chunk's
    // import back to the entry adds nothing. Screen stays out because it is a lazy import not
    // listed among the launch companions.
    expect(launchChunks(dir).map((chunk) => chunk.file)).toEqual(["assets/react.js", "assets/launch.js"]);
    expect(launchChunks(dir)[1]?.bytes).toBe(180);
  });

  it("counts React DOM's client, which the launch chunk imports lazily on every start, with it", () => {
    // Must equal the entry in LAUNCH_COMPANIONS character for character, since companions are
    // matched by manifest key.
    const client = "../../node_modules/react-dom/client.js";
    const dir = build(
      {
        "index.html": { file: "assets/index.js", isEntry: true, dynamicImports: ["src/app/launch.tsx"] },
        "src/app/launch.tsx": {
          file: "assets/launch.js",
          isDynamicEntry: true,
          imports: ["_react.js"],
          dynamicImports: [client, "src/Screen.tsx"],
        },
        "_react.js": { file: "assets/react.js" },
        [client]: { file: "assets/client.js", isDynamicEntry: true, imports: ["_react.js", "_scheduler.js"] },
        "_scheduler.js": { file: "assets/scheduler.js" },
        "src/Screen.tsx": { file: "assets/Screen.js", isDynamicEntry: true },
      },
      {
        "assets/index.js": "entry();",
        "assets/launch.js": "launch();",
        "assets/react.js": "react();",
        "assets/client.js": "client();",
        "assets/scheduler.js": "scheduler();",
        "assets/Screen.js": "screen();",
      },
    );
    // The companion is walked after the launch chunk with the same seen set, so react isn't
    // counted twice and only scheduler and client follow.
    expect(launchChunks(dir).map((chunk) => chunk.file)).toEqual([
      "assets/react.js",
      "assets/launch.js",
      "assets/scheduler.js",
      "assets/client.js",
    ]);
  });

  it("finds the launch module packed into the app's chunk, which has no module of its own to be keyed by", () => {
    const dir = build(
      {
        "index.html": { file: "assets/index.js", isEntry: true, dynamicImports: ["src/gallery.tsx", "_app-1.js"] },
        "src/gallery.tsx": { file: "assets/gallery.js", isDynamicEntry: true },
        "_app-1.js": { file: "assets/app-1.js", name: "app", imports: ["_runtime.js", "index.html"] },
        "_runtime.js": { file: "assets/runtime.js" },
      },
      {
        "assets/index.js": "entry();",
        "assets/gallery.js": "gallery();",
        "assets/app-1.js": "app();".repeat(10),
        "assets/runtime.js": "runtime();",
      },
    );
    // Gallery comes first among the dynamic imports but has neither the launch key nor the name
    // "app", so the search passes on to the chunk that has the name.
    expect(launchChunks(dir).map((chunk) => chunk.file)).toEqual(["assets/runtime.js", "assets/app-1.js"]);
  });

  it("refuses a build whose entry does not load the launch chunk lazily", () => {
    const dir = build(
      { "index.html": { file: "assets/index.js", isEntry: true, imports: [] } },
      { "assets/index.js": "entry();" },
    );
    // With no dynamicImports field the search runs over an empty list, and the error comes before
    // any chunk is measured.
    expect(() => launchChunks(dir)).toThrow(/does not import src\/app\/launch\.tsx lazily/);
  });

  it("finds a service SDK in the start-up graph and lets one in a lazy chunk be", () => {
    const dir = build(
      {
        "index.html": {
          file: "assets/index.js",
          isEntry: true,
          imports: [],
          dynamicImports: ["src/app/launch.tsx", "src/analytics.ts"],
        },
        "src/app/launch.tsx": { file: "assets/launch.js", isDynamicEntry: true, imports: ["_vendor.js"] },
        "_vendor.js": { file: "assets/vendor.js" },
        "src/analytics.ts": { file: "assets/analytics.js", isDynamicEntry: true },
      },
      {
        "assets/index.js": "entry();",
        "assets/launch.js": "launch();",
        "assets/vendor.js": "vendor();",
        "assets/analytics.js": "analytics();",
        ".vite/chunk-packages.json": JSON.stringify({
          "assets/index.js": [],
          "assets/launch.js": ["react", "react-dom"],
          "assets/vendor.js": ["@capacitor/core", "@firebase/app", "firebase"],
          "assets/analytics.js": ["mixpanel-browser", "@datadog/browser-rum"],
        }),
      },
    );
    expect(startupSdks(dir)).toEqual([
      { file: "assets/vendor.js", name: "@firebase/app" },
      { file: "assets/vendor.js", name: "firebase" },
    ]);
  });

  it("refuses a build without its manifest instead of passing it", () => {
    expect(() => initialChunks(`${mkdtempSync(`${tmpdir()}/budget-`)}/`)).toThrow(/No build manifest/);
  });
});
