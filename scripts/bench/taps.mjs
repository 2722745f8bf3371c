// Taps that open a page or a sheet, at 4x CPU slowdown on a 390x844 touch screen: the first showing of each tab,
// a category's listing and its sort sheet, an outlet's details, and the filter page of a category's outlets page.
// For each: the interaction's duration as the Event Timing API gives it (from the touch to the next paint), its
// longest handler, the longest task and animation frame that followed, and when the page's own content was on
// screen. Then the home tab is visited 30 times with the animated category icon on it, counting event listeners,
// icon players built and animation files fetched.
import { HOME_TAB_MARKER } from "./harness.mjs";
import { recordTimings, settle, slowdown, takeTimings, worst } from "./interaction-harness.mjs";

const ROUNDS = Number(process.env.BENCH_INTERACTION_ROUNDS ?? 3);
const remoteConfigPath = /\/demo\/remote-config$/;

/** A fresh touch-screen context, the member's session stored and a position granted, with the recorders on. */
export const openTouchPage = async (browser, session, { globalSearch = true } = {}) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    permissions: ["geolocation"],
    geolocation: { latitude: 25.2048, longitude: 55.2708 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript((values) => {
    for (const [key, value] of values) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, session);
  await page.addInitScript(recordTimings);
  if (!globalSearch)
    await page.route(remoteConfigPath, async (route) => {
      const response = await route.fetch();
      const document = await response.json();
      await route.fulfill({
        response,
        json: { ...document, global_search_config: { featureFlag: false, categoryIdsToSkip: [] } },
      });
    });
  return { context, page, cdp };
};

/** Opens the app at home, its content drawn, and slows the CPU from there on. */
export const openHome = async (page, cdp, appUrl) => {
  await page.goto(appUrl);
  await page.locator(HOME_TAB_MARKER).waitFor({ timeout: 60_000 });
  await page.getByTestId("home_categories").locator("button, a, [role=button]").first().waitFor({ timeout: 60_000 });
  await settle(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  await takeTimings(page);
};

const visibleRoute = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route][data-state="visible"]')].map((el) => el.dataset.route).join(">"),
  );

/**
 * Taps the target and waits for `ready` (a selector) to be on screen and the page to settle. `ready` may also be
 * a function of the page that resolves once the result is in.
 */
const verbose = process.env.BENCH_VERBOSE === "1";

export const measureTap = async (page, target, ready) => {
  if (verbose) console.log(`    tapping ${String(target)}`);
  await takeTimings(page);
  if (typeof ready === "string")
    await page.evaluate((selector) => {
      window.__shownAt = undefined;
      const seen = () => {
        const element = document.querySelector(selector);
        if (!element || element.getClientRects().length === 0) return false;
        requestAnimationFrame(() => setTimeout(() => (window.__shownAt = performance.now())));
        return true;
      };
      const observer = new MutationObserver(() => {
        if (seen()) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }, ready);
  // A finger's tap on the target's middle, as a phone sends it. The test tool's own tap first runs its checks in
  // the page (the target is visible, still, and takes the touch), and at a slowed CPU that work held the touch
  // back by 20-40 ms, counted as the tap's input delay. The target is brought on screen and the page settles first.
  await target.scrollIntoViewIfNeeded();
  await settle(page);
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  if (typeof ready === "string") await page.waitForFunction(() => window.__shownAt !== undefined);
  else await ready();
  await settle(page);
  const shownAt = typeof ready === "string" ? await page.evaluate(() => window.__shownAt) : undefined;
  const { events, tasks, frames } = await takeTimings(page);
  const touches = events.filter((entry) => entry.interaction > 0);
  const startedAt = touches.length > 0 ? Math.min(...touches.map((entry) => entry.start)) : undefined;
  const scripts = frames.flatMap((frame) => frame.scripts).sort((a, b) => b.duration - a.duration);
  return {
    duration: worst(touches.map((entry) => entry.duration)),
    handler: worst(touches.map((entry) => entry.handler)),
    longestTask: worst(tasks.map((task) => task.duration)),
    longTasks: tasks.filter((task) => task.duration > 50).length,
    longestFrame: worst(frames.map((frame) => frame.duration)),
    content: shownAt !== undefined && startedAt !== undefined ? shownAt - startedAt : undefined,
    scripts: scripts.slice(0, 3),
  };
};

const dismissLocationSheet = async (page) => {
  const notNow = page.getByTestId("notnow_cta");
  if (await notNow.isVisible().catch(() => false)) await notNow.tap();
};

const openFirstCategory = async (page, screen) => {
  const tile = page.locator('[data-testid^="home_category_"]').first();
  const result = await measureTap(page, tile, `[data-testid="${screen}"]`);
  await dismissLocationSheet(page);
  await page.locator('[data-testid="outlet_list_card"]').first().waitFor({ timeout: 60_000 });
  await settle(page);
  return result;
};

const backTo = async (page, selector) => {
  await page.getByTestId("back_arrow_cta").locator("visible=true").first().tap();
  await page.locator(selector).first().waitFor();
  await settle(page);
};

/** One round of every tap, in a fresh context: answers each tap's figures by name. */
const tapRound = async (browser, app) => {
  const figures = {};
  {
    const { context, page, cdp } = await openTouchPage(browser, await app.member());
    await openHome(page, cdp, app.appUrl);
    for (const index of [1, 2, 3]) {
      const before = await visibleRoute(page);
      figures[`first showing of tab ${String(index)}`] = await measureTap(
        page,
        page.getByTestId(`bottom_navbar_${String(index)}_cta`),
        () =>
          page.waitForFunction((was) => {
            const now = [...document.querySelectorAll('[data-route][data-state="visible"]')]
              .map((el) => el.dataset.route)
              .join(">");
            return now !== was && now !== "";
          }, before),
      );
    }
    figures["back to the home tab"] = await measureTap(page, page.getByTestId("bottom_navbar_0_cta"), HOME_TAB_MARKER);
    figures["category listing"] = await openFirstCategory(page, "outlet_listing_screen");
    figures["listing's sort sheet"] = await measureTap(
      page,
      page.getByTestId("outlet_listing_screen").getByTestId("search_sort_cta"),
      '[data-testid="sort_sheet"]',
    );
    await page.locator('[data-testid="sort_sheet"] [data-testid^="sort_option_"]').first().tap();
    await page.getByTestId("sort_sheet").waitFor({ state: "detached" });
    await page.locator('[data-testid="outlet_list_card"]').first().waitFor();
    await settle(page);
    figures["outlet details from the listing"] = await measureTap(
      page,
      page.locator('[data-testid="outlet_list_card"]').first(),
      '[data-testid="outlet_details_screen"]',
    );
    await context.close();
  }
  {
    const { context, page, cdp } = await openTouchPage(browser, await app.member(), { globalSearch: false });
    await openHome(page, cdp, app.appUrl);
    figures["category outlets page"] = await openFirstCategory(page, "category_outlets_screen");
    figures["filter page"] = await measureTap(
      page,
      page.getByTestId("search_filter_cta").first(),
      '[data-testid="filter_sections"]',
    );
    await backTo(page, '[data-testid="category_outlets_screen"]');
    figures["sort sheet of the outlets page"] = await measureTap(
      page,
      page.getByTestId("category_outlets_screen").getByTestId("search_sort_cta").first(),
      '[data-testid="sort_sheet"]',
    );
    await context.close();
  }
  return figures;
};

export const measureTaps = async (browser, app) => {
  const rounds = [];
  for (let round = 0; round < ROUNDS; round += 1) rounds.push(await tapRound(browser, app));
  return rounds;
};

/** The home tab visited 30 times from the savings tab: listeners, icon players built and animation files fetched. */
export const measureHomeVisits = async (browser, app, visits = 30) => {
  const { context, page, cdp } = await openTouchPage(browser, await app.member());
  let fetched = 0;
  page.on("request", (request) => {
    if (/\.(json|lottie)(\?|$)/.test(new URL(request.url()).pathname) && request.url().includes("/assets/"))
      fetched += 1;
  });
  await page.addInitScript(() => {
    window.__canvases = 0;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            window.__canvases += (node.tagName === "CANVAS" ? 1 : 0) + node.querySelectorAll("canvas").length;
    }).observe(document, { childList: true, subtree: true });
  });
  await openHome(page, cdp, app.appUrl);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const listeners = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Memory.getDOMCounters")).jsEventListeners;
  };
  const visit = async () => {
    await page.getByTestId("bottom_navbar_1_cta").tap();
    await page.locator('[data-route="HomeRoute"][data-state="covered"]').waitFor({ state: "attached" });
    await page.getByTestId("bottom_navbar_0_cta").tap();
    await page.locator('[data-route="HomeRoute"][data-state="visible"]').waitFor();
    await settle(page, 150);
  };
  // A few walks first and a quiet moment, so what the first visits of the two tabs set up once (their lists, their
  // pictures) is out of the count; then the count after every tenth visit.
  for (let index = 0; index < 3; index += 1) await visit();
  await page.waitForLoadState("networkidle");
  await settle(page);
  const count = async () => ({
    listeners: await listeners(),
    canvases: await page.evaluate(() => window.__canvases),
    fetched,
  });
  const before = await count();
  const series = [before.listeners];
  for (let index = 1; index <= visits; index += 1) {
    await visit();
    if (index % 10 === 0) series.push(await listeners());
  }
  const after = await count();
  await context.close();
  return { visits, before, after, series };
};
