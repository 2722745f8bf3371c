// Type-checks what `tsc -b` leaves out: test files, the demo gateway, the end-to-end suite and
// the tool configurations and script tests.
import { spawnSync } from "node:child_process";

const projects = [
  "packages/core/tsconfig.test.json",
  "packages/domain/tsconfig.test.json",
  "packages/platform/tsconfig.test.json",
  "packages/data/tsconfig.test.json",
  "packages/presentation/tsconfig.test.json",
  "tools/demo-gateway/tsconfig.json",
  "e2e/tsconfig.json",
  "tsconfig.tools.json",
];

let failed = false;
for (const project of projects) {
  const run = spawnSync("npx", ["tsc", "-p", project], { stdio: "inherit" });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
