// Runs the app against the local demo gateway: the gateway on 127.0.0.1 and the Vite dev server in front of it.
//
// `npm run` hands a signal to its own child only, so killing the npm processes leaves vite and the gateway
// running and holding their ports. Each child therefore leads its own process group, and stopping ends the
// whole group: on SIGTERM or SIGINT, when the process that started this one ends, and as soon as either child
// exits, since half of the pair is of no use.
import { spawn } from "node:child_process";

const commands = [
  ["npm", "run", "start", "-w", "@zumelo/demo-gateway"],
  ["npm", "run", "dev", "-w", "@zumelo/presentation"],
];
// Time a group gets to end after SIGTERM before it is killed outright.
const graceMs = 5000;

const children = commands.map(([command, ...args]) => spawn(command, args, { stdio: "inherit", detached: true }));

const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch (error) {
    // ESRCH: the group has ended already.
    if (error.code !== "ESRCH") throw error;
  }
};

const groupAlive = (child) => {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
};

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, "SIGTERM");
  const deadline = Date.now() + graceMs;
  const wait = setInterval(() => {
    const alive = children.filter(groupAlive);
    if (alive.length === 0 || Date.now() > deadline) {
      clearInterval(wait);
      for (const child of alive) signalGroup(child, "SIGKILL");
      process.exit(code);
    }
  }, 50);
};

for (const child of children) {
  child.on("exit", (code, signal) => stop(code ?? (signal ? 1 : 0)));
  child.on("error", (error) => {
    console.error(`Could not start ${child.spawnargs.join(" ")}: ${error.message}`);
    stop(1);
  });
}
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));

// `npm start` runs this under `sh -c`, which does not pass on the SIGTERM that npm forwards to it when a
// process manager, `kill` or `timeout` stops npm: the shell ends and leaves this script behind. A new parent
// means the one that started it is gone, and so is anyone who would stop it.
const parent = process.ppid;
const parentWatch = setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 200);
parentWatch.unref();
