// Runs the app against the local demo gateway: the gateway on 127.0.0.1 and the Vite dev server in front of it.
import { spawn } from "node:child_process";

const children = [
  spawn("npm", ["run", "start", "-w", "@zumelo/demo-gateway"], { stdio: "inherit" }),
  spawn("npm", ["run", "dev", "-w", "@zumelo/presentation"], { stdio: "inherit" }),
];

const stop = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  process.exit(code);
};
for (const child of children) child.on("exit", (code) => stop(code ?? 1));
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
