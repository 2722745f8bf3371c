// The `node` dev dependency is the Node.js the Capacitor command line needs (it refuses anything before 24);
// only scripts/android-sync.mjs runs it. npm links its binary as node_modules/.bin/node, which every npm
// script would then run under instead of the project's own Node.js: the link goes, the binary stays.
import { lstatSync, rmSync } from "node:fs";
import { fileURLToPath } from "node:url";

const link = fileURLToPath(new URL("../node_modules/.bin/node", import.meta.url));
try {
  lstatSync(link);
  rmSync(link);
} catch (error) {
  if (error.code !== "ENOENT") throw error;
}
