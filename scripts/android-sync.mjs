// Copies the web build and the native plugins into android/ with the pinned Capacitor command line, which needs
// Node.js 24 or newer: under an older one it runs on the Node.js of the `node` dev dependency.
//
//   npm run android:sync                  sync android/ from the release build (dist/release)
//   node scripts/android-sync.mjs --cwd D  sync the project at D instead (D holds its own android/ and config)
//
// The sync builds nothing and needs no Android SDK; Gradle does the rest.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const repoRoot = fileURLToPath(new URL("..", import.meta.url));
const require = createRequire(join(repoRoot, "package.json"));

/** The Node.js the command line accepts: this one when it is new enough, else the dev dependency's. */
export const capacitorNode = () => {
  if (Number(process.versions.node.split(".")[0]) >= 24) return process.execPath;
  const manifest = require.resolve("node/package.json");
  const { bin } = JSON.parse(readFileSync(manifest, "utf8"));
  return join(dirname(manifest), typeof bin === "string" ? bin : bin.node);
};

export const capacitorCli = () => {
  const manifest = require.resolve("@capacitor/cli/package.json");
  const { bin } = JSON.parse(readFileSync(manifest, "utf8"));
  return join(dirname(manifest), typeof bin === "string" ? bin : bin.cap);
};

const main = () => {
  const at = process.argv.indexOf("--cwd");
  const cwd = at === -1 ? repoRoot : process.argv[at + 1];
  const result = spawnSync(capacitorNode(), [capacitorCli(), "sync", "android"], {
    cwd,
    stdio: "inherit",
    env: { ...process.env, CAP_TELEMETRY_DISABLED: "1", CI: "1" },
  });
  if (result.error) throw result.error;
  process.exit(result.status ?? 1);
};

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
