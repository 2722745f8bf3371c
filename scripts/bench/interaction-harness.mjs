// What the interaction benchmarks share: one production build, the demo gateway in test mode with a category of
// 1,100 more outlets, vite preview on ports that can be given (BENCH_PORT_GATEWAY, BENCH_PORT_APP), members of
// their own, and the page-side recorders of event timings, long tasks and frames.
import { CPU_SLOWDOWN, freePort, repoRoot, run, startServer, storedSession, waitFor } from "./harness.mjs";

// A listing leaves out the category's online outlets (one in nine): 1,100 more give it over 1,000 rows.
export const BENCH_OUTLETS = 1100;
// BENCH_CPU_SLOWDOWN=1 measures at the machine's own speed.
export const slowdown = Number(process.env.BENCH_CPU_SLOWDOWN ?? CPU_SLOWDOWN);
// How far the long lists scroll a frame (BENCH_SCROLL_STEP): a steady swipe rather than a fling.
export const SCROLL_STEP = Number(process.env.BENCH_SCROLL_STEP ?? 100);

const portOf = async (name) => {
  const given = process.env[name];
  if (given === undefined || given === "") return freePort();
  const port = Number(given);
  if (!Number.isInteger(port) || port <= 0) throw new Error(`${name} is not a port: ${given}`);
  return port;
};

let started;
/**
 * Builds the app for production without the dev tools (BENCH_SKIP_BUILD=1 reuses the build in place) and starts
 * the gateway and the preview once for every benchmark of the run.
 */
export const startInteractionApp = () => {
  started ??= (async () => {
    const gatewayPort = await portOf("BENCH_PORT_GATEWAY");
    const appPort = await portOf("BENCH_PORT_APP");
    const env = { ...process.env, DEMO_GATEWAY_PORT: String(gatewayPort), APP_PORT: String(appPort) };
    if (process.env.BENCH_SKIP_BUILD !== "1") {
      console.log("Building the app for production…");
      await run("npm", ["run", "build", "-w", "@zumelo/presentation"], {
        env: { ...env, VITE_DEV_TOOLS: "false" },
        stdio: ["ignore", "ignore", "inherit"],
      });
    }
    startServer(`${repoRoot}node_modules/.bin/tsx`, ["src/main.ts", "--test-mode"], {
      env: { ...env, DEMO_GATEWAY_BENCH_OUTLETS: String(BENCH_OUTLETS) },
      cwd: `${repoRoot}tools/demo-gateway`,
    });
    startServer(`${repoRoot}node_modules/.bin/vite`, ["preview", "--strictPort", "--bypass-lock"], {
      env,
      cwd: `${repoRoot}packages/presentation`,
    });
    await waitFor(`http://127.0.0.1:${gatewayPort}/__control/health`);
    await waitFor(`http://127.0.0.1:${appPort}/`);
    const control = async (path, body) => {
      const answer = await fetch(`http://127.0.0.1:${gatewayPort}/__control${path}`, {
        method: "POST",
        body: JSON.stringify(body),
      });
      if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
      return answer.json();
    };
    /** A member of the run's own, with the transaction history in the shape asked for, stored as a launch finds it. */
    const member = async (scenario = "seeded") => {
      const { memberId } = await control("/transactions/member", { scenario });
      const { token } = await control("/token", { memberId });
      return [...storedSession(token), ["hasNotificationPermissionDialogAppear", "true"]];
    };
    return { appUrl: `http://127.0.0.1:${appPort}/`, gatewayPort, control, member };
  })();
  return started;
};

/** Runs in the page before its own scripts: collects event timings, long tasks and long animation frames. */
export const recordTimings = () => {
  const timings = { events: [], tasks: [], frames: [] };
  window.__timings = timings;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      timings.events.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        handler: entry.processingEnd - entry.processingStart,
        interaction: entry.interactionId,
      });
  }).observe({ type: "event", durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) timings.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      timings.frames.push({
        start: entry.startTime,
        duration: entry.duration,
        scripts: entry.scripts
          .filter((script) => script.duration >= 20)
          .map((script) => ({
            duration: Math.round(script.duration),
            invoker: script.invoker,
            source: `${script.sourceFunctionName}@${script.sourceURL.split("/").pop()}:${script.sourceCharPosition}`,
          })),
      });
  }).observe({ type: "long-animation-frame", buffered: true });
};

/** Empties the page's recorders and answers what they held. */
export const takeTimings = (page) =>
  page.evaluate(() => {
    const { events, tasks, frames } = window.__timings;
    return { events: events.splice(0), tasks: tasks.splice(0), frames: frames.splice(0) };
  });

/**
 * Has the test tool ready in the page before a measured stretch: its first evaluation against an element there
 * loads its own helper script, about 60 ms of main thread at 4x, which the page's long tasks would otherwise count.
 */
export const warmUp = (locator) => locator.evaluate(() => undefined);

/** Waits until the page has drawn a frame and then had a quiet moment, so the work a tap started is over. */
export const settle = (page, quietMs = 300) =>
  page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        let previous = performance.now();
        let quietSince = previous;
        const check = () => {
          requestAnimationFrame(() => {
            const now = performance.now();
            // A frame that came late means the main thread was busy: the quiet starts again.
            if (now - previous > 50) quietSince = now;
            previous = now;
            if (now - quietSince >= quiet) resolve();
            else setTimeout(check, 16);
          });
        };
        setTimeout(check, 16);
      }),
    quietMs,
  );

export const worst = (values) => (values.length === 0 ? 0 : Math.max(...values));

/**
 * Scrolls an element from its top to its end by a fixed step a frame, and answers the frames' count, their median
 * and longest gaps, the frame rate over the walk and, for the rows matching `onFrame`, how many were on screen at
 * most and how many distinct elements showed them.
 */
export const scrollThrough = (locator, { step = 100, limit = 4000, onFrame } = {}) =>
  locator.evaluate(
    async (element, { stepPx, maxFrames, hook }) => {
      const gaps = [];
      const elements = new Set();
      let most = 0;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = await frame();
      const startedAt = last;
      for (let index = 0; index < maxFrames; index += 1) {
        if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) break;
        element.scrollTop += stepPx;
        const now = await frame();
        gaps.push(now - last);
        last = now;
        if (hook) {
          const shown = element.querySelectorAll(hook);
          most = Math.max(most, shown.length);
          for (const row of shown) elements.add(row);
        }
      }
      const sorted = [...gaps].sort((a, b) => a - b);
      const medianGap = sorted.length === 0 ? 0 : sorted[Math.floor(sorted.length / 2)];
      return {
        frames: gaps.length,
        medianGap,
        longestGap: sorted.at(-1) ?? 0,
        fps: gaps.length === 0 ? 0 : (gaps.length * 1000) / (last - startedAt),
        most,
        // Distinct elements that showed a row: a list that reuses its elements keeps this near `most`.
        elements: elements.size,
        scrolled: element.scrollTop,
      };
    },
    { stepPx: step, maxFrames: limit, hook: onFrame },
  );

/**
 * A finger's flick up the screen, as a phone's touch screen reports it: a touch, a move a frame (16 ms) apart over
 * `distance` pixels, and a lift, after which the browser lets the list glide on as it would under a finger.
 */
const flickUp = async (cdp, { x, y }, distance = 500, moves = 10) => {
  const touch = (type, at) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: at }] });
  await touch("touchStart", y);
  for (let move = 1; move <= moves; move += 1) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await touch("touchMove", y - (distance * move) / moves);
  }
  await touch("touchEnd", y - distance);
};

/**
 * Waits until a flicked list is at rest: its glide has ended, or no scroll came for half a second. Reads no layout.
 * Answers where it came to rest.
 */
const untilAtRest = (list) =>
  list.evaluate(
    (element) =>
      new Promise((resolve) => {
        let quiet;
        const done = () => {
          element.removeEventListener("scroll", moved);
          element.removeEventListener("scrollend", done);
          clearTimeout(quiet);
          resolve(element.scrollTop);
        };
        const moved = () => {
          clearTimeout(quiet);
          quiet = setTimeout(done, 500);
        };
        element.addEventListener("scroll", moved);
        element.addEventListener("scrollend", done);
        moved();
      }),
  );

/**
 * A finger on a list at `under`, flicking it up one flick at a time; each flick waits until the list is at rest.
 * The list has ended after three flicks in a row that did not move it, each followed by a quiet moment for a page
 * of rows still on its way.
 */
export const fingerOn = (page, cdp, list, under) => {
  let still = 0;
  let top = -1;
  let flicks = 0;
  return {
    get flicks() {
      return flicks;
    },
    get ended() {
      return still >= 3;
    },
    /** Rows were added below what was seen (a payday opened): the end is looked for anew. */
    grew() {
      still = 0;
    },
    async flick() {
      await flickUp(cdp, under);
      flicks += 1;
      const now = await untilAtRest(list);
      if (now <= top + 1) {
        still += 1;
        await settle(page);
      } else still = 0;
      top = Math.max(top, now);
    },
  };
};

export const formatMs = (value) => `${value.toFixed(0)} ms`;

/** The long tasks a stretch of work left: how many, how many over 50 ms, the longest. */
export const taskFigures = ({ tasks }) => ({
  longTasks: tasks.length,
  over50: tasks.filter((task) => task.duration > 50).length,
  longest: worst(tasks.map((task) => task.duration)),
});

export const formatTasks = (part) =>
  `${String(part.longTasks)} long tasks, ${String(part.over50)} over 50 ms, longest ${part.longest.toFixed(0)} ms`;

/** Puts a list back at its top, lets the page settle, then scrolls it to its end: its frames and long tasks. */
export const scrollFromTop = async (page, list, options) => {
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await settle(page);
  await takeTimings(page);
  const walk = await scrollThrough(list, options);
  return { ...walk, ...taskFigures(await takeTimings(page)) };
};
