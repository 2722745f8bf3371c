// `npm start` must leave nothing running once it ends: vite and the gateway run as grandchildren under npm
// and outlived it before, keeping their ports.
import { spawn, type ChildProcess } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:net";
import { describe, expect, it } from "vitest";

/**
 * Listening on port 0 makes the system pick an unused port. The address is read before closing,
 * because a closed server no longer has one, and the promise resolves only after the close, when a
 * child can bind the port.
 */
const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === "object") resolve(address.port);
        else reject(new Error("no port"));
      });
    });
  });

interface ProcessEntry {
  pid: number;
  ppid: number;
  state: string;
  command: string;
}

/**
 * Reads Linux's /proc, where each process has a directory named by its pid. A process may end
 * between the listing and the reads, so a failed read drops that entry instead of failing the
 * whole table.
 */
const processTable = (): ProcessEntry[] =>
  readdirSync("/proc")
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        // For "12 (a b) S 7 ..." the slice starts two characters after the last ")", which leaves
        // "S 7 ...": state "S", parent 7.
        const stat = readFileSync(`/proc/${name}/stat`, "utf8");
        // The command name may hold spaces and parentheses: the fields after it follow the last ")".
        const [state = "", ppid = "0"] = stat.slice(stat.lastIndexOf(")") + 2).split(" ");
        // The arguments in cmdline are separated by NUL characters; as spaces they make one text
        // to search.
        const command = readFileSync(`/proc/${name}/cmdline`, "utf8").replaceAll("\0", " ");
        return [{ pid: Number(name), ppid: Number(ppid), state, command }];
      } catch {
        return [];
      }
    });

/**
 * Passes over one snapshot until a pass adds nothing, since a child may be listed before its
 * parent. With root 10, and 30 (parent 20) listed before 20 (parent 10), the first pass finds 20
 * and the second 30. The root itself is not in the result.
 */
const descendants = (root: number): ProcessEntry[] => {
  const table = processTable();
  const found: ProcessEntry[] = [];
  const parents = new Set([root]);
  for (let grew = true; grew;) {
    grew = false;
    for (const entry of table) {
      if (parents.has(entry.ppid) && !parents.has(entry.pid)) {
        parents.add(entry.pid);
        found.push(entry);
        grew = true;
      }
    }
  }
  return found;
};

// A zombie has ended and only waits to be reaped; it holds no port.
const running = (pids: number[]): number[] => {
  const table = new Map(processTable().map((entry) => [entry.pid, entry]));
  return pids.filter((pid) => {
    const entry = table.get(pid);
    return entry !== undefined && entry.state !== "Z";
  });
};

/**
 * The condition is tried once more after the deadline, so it is checked at least once even with a
 * timeout of 0.
 */
const until = async (condition: () => Promise<boolean> | boolean, timeoutMs: number): Promise<boolean> => {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return condition();
};

const answers = async (url: string): Promise<boolean> => {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
};

/**
 * The exit event fires only once, so a child that has already ended with a code is answered from
 * that code.
 */
const exited = (child: ChildProcess): Promise<number | null> =>
  child.exitCode !== null ? Promise.resolve(child.exitCode) : new Promise((resolve) => child.once("exit", resolve));

// What a user or a process manager starts and stops: npm itself, or the script as npm runs it.
const viaNpm = ["npm", ["start"]] as const;
const script = [process.execPath, ["scripts/start.mjs"]] as const;

describe("npm start", () => {
  it.each([
    ["SIGTERM reaches npm (kill, timeout, a process manager)", viaNpm, (npm: ChildProcess) => npm.kill("SIGTERM")],
    ["SIGTERM reaches the script", script, (script: ChildProcess) => script.kill("SIGTERM")],
    ["SIGINT reaches the script", script, (script: ChildProcess) => script.kill("SIGINT")],
    [
      "the gateway dies",
      script,
      (script: ChildProcess) => {
        // The gateway is recognised by its command line. Without the length check, a pattern that
        // matched nothing would kill nothing and leave the case waiting for an exit.
        const gateway = descendants(script.pid ?? 0).filter((entry) => entry.command.includes("src/main.ts"));
        expect(gateway.length).toBeGreaterThan(0);
        for (const entry of gateway) process.kill(entry.pid, "SIGKILL");
      },
    ],
  ])(
    "ends vite, the gateway and everything under them when %s",
    async (_case, [command, args], trigger) => {
      const [gatewayPort, appPort] = [await freePort(), await freePort()];
      const script = spawn(command, [...args], {
        env: { ...process.env, DEMO_GATEWAY_PORT: String(gatewayPort), APP_PORT: String(appPort) },
        stdio: "ignore",
      });
      try {
        const up = await until(
          async () =>
            (await answers(`http://127.0.0.1:${gatewayPort}/__control/health`)) &&
            (await answers(`http://127.0.0.1:${appPort}/`)),
          60_000,
        );
        expect(up).toBe(true);
        // Collected before the trigger: once a parent ends, its children get another parent and
        // can no longer be traced from this process.
        const started = descendants(script.pid ?? 0).map((entry) => entry.pid);

        trigger(script);
        await exited(script);

        // The started process may end before its descendants do. Ten seconds cover the five that
        // the script grants a group before SIGKILL.
        expect(await until(() => running(started).length === 0, 10_000)).toBe(true);
        expect(await answers(`http://127.0.0.1:${appPort}/`)).toBe(false);
      } finally {
        script.kill("SIGKILL");
      }
    },
    90_000,
  );
});
