import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { captureAndScan, captureBodies, diningTile, dubai, looks, recorded } from "./homeHelpers";
import { signInAs } from "./session";
import { openApp, visitorOnShell } from "./open";
import { swipe, watchRows, watchScrollWork } from "./touch";

const listingIds = (page: Page, tab: number) =>
  page
    .getByTestId(`listing_tab_list_${String(tab)}`)
    .getByTestId("outlet_list_card")
    .evaluateAll((cards) => cards.map((card) => card.getAttribute("data-outlet-id")));

const scrollToEnd = (page: Page, tab: number) =>
  page.getByTestId(`listing_tab_list_${String(tab)}`).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });

const openDining = async (page: Page, lang: "en" | "ar" = "en") => {
  await expect(page.getByTestId(diningTile(lang))).toBeVisible();
  const bodies = captureBodies(page, "/discovery/outlets");
  await page.getByTestId(diningTile(lang)).click();
  await expect(page.getByTestId("outlet_listing_screen")).toBeVisible();
  return bodies;
};

/** A visitor on the shell with the dining listing's first tab open and its first cards drawn. */
const openDiningList = async (page: Page) => {
  await openApp(page, visitorOnShell);
  const bodies = await openDining(page);
  const list = page.getByTestId("listing_tab_list_0");
  await expect(list.getByTestId("outlet_list_card").first()).toBeVisible();
  return { bodies, list };
};

test.describe("the outlet listing", () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
  });

  test("a category tap with the location granted lists its tabs and pages through them", async ({ page }) => {
    await openApp(page, visitorOnShell);
    const bodies = await openDining(page);

    await expect(page.getByTestId("listing_tab_0")).toHaveText("Near me now");
    await expect(page.getByTestId("listing_tab_1")).toHaveText("Online");
    await expect.poll(() => bodies.length).toBeGreaterThan(0);
    const first = bodies[0];
    expect(first).toMatchObject({ pageIndex: 1, tabNumber: 1 });
    const actions = await recorded(page, "monitoring");
    expect(actions).toContainEqual(
      expect.objectContaining({
        name: "home_category",
        properties: expect.objectContaining({ is_location_permission_enabled: true }),
      }),
    );

    await page.getByTestId("search_sort_cta").click();
    await expect(page.getByTestId("sort_sheet")).toBeVisible();
    await expect(page.getByTestId("sort_option_relevance")).toHaveCount(0);
    await page.getByTestId("bottom_sheet_barrier").click({ position: { x: 195, y: 40 } });
    await expect(page.getByTestId("sort_sheet")).toBeHidden();

    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    await scrollToEnd(page, 0);
    await expect.poll(() => bodies.map((body) => body.pageIndex)).toContain(2);

    await page.getByTestId("listing_tab_1").click();
    await expect.poll(() => bodies.filter((body) => body.tabNumber === 2).length).toBe(1);
    await expect(page.getByTestId("listing_tab_list_1").getByTestId("outlet_list_card").first()).toBeVisible();

    await page.getByTestId("listing_tab_0").click();
    const before = bodies.length;
    await scrollToEnd(page, 0);
    await expect.poll(() => bodies.slice(before).map((body) => [body.tabNumber, body.pageIndex])).toEqual([[1, 3]]);
    await scrollToEnd(page, 0);
    const ids = await listingIds(page, 0);
    expect(new Set(ids).size).toBe(ids.length);
  });

  for (const [height, pages] of [
    [844, [1]],
    [2400, [1, 2]],
  ] as const) {
    test(`on a screen ${String(height)} px high, untouched, the first tab asks for pages ${pages.join(", ")}`, async ({
      page,
    }) => {
      // Ten cards fill a phone's screen; a taller one leaves room below them until a second page is in.
      await page.setViewportSize({ width: 390, height });
      await openApp(page, visitorOnShell);
      const bodies = await openDining(page);
      const list = page.getByTestId("listing_tab_list_0");
      const asked = () => bodies.filter((body) => body.tabNumber === 1).map((body) => body.pageIndex);
      await expect(list.getByTestId("outlet_list_card").first()).toBeVisible();
      await expect.poll(asked).toEqual(pages);
      await page.waitForLoadState("networkidle");
      // It stops once the rows overflow the list: nothing further was asked, and the list now scrolls.
      expect(asked()).toEqual(pages);
      expect(await list.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
      expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
    });
  }

  test("pages paged in under a finger are shown through a few card elements, filled anew and in reading order", async ({
    page,
  }) => {
    const { bodies, list } = await openDiningList(page);
    const watch = await watchRows(page, "listing_tab_list_0", '[data-testid="outlet_list_card"]', "data-outlet-id");
    for (let stroke = 0; stroke < 25; stroke += 1) await swipe(page, { x: 195, y: 700 }, { x: 195, y: 200 }, 10);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(5000);
    const { most, elements, shown, outOfOrder } = await watch.stop();
    expect(bodies.filter((body) => body.tabNumber === 1).length).toBeGreaterThan(2);
    expect(shown).toBeGreaterThan(40);
    // No card is built beyond the most the page held at once: each is filled with outlet after outlet.
    expect(elements).toBe(most);
    expect(most).toBeLessThan(25);
    expect(outOfOrder).toBe(0);

    // At the list's end fewer rows are drawn: the slots left over keep their cards unseen, out of the
    // accessibility tree and out of reach of the focus.
    await scrollToEnd(page, 0);
    const parked = list.locator('[data-index="-1"] [data-testid="outlet_list_card"]');
    await expect.poll(() => parked.count()).toBeGreaterThan(0);
    await expect(parked.first()).toBeHidden();
    expect(await list.locator('[data-index="-1"]').getByRole("button").count()).toBe(0);
    await parked.first().evaluate((card) => {
      (card as HTMLElement).focus();
    });
    expect(await parked.first().evaluate((card) => document.activeElement === card)).toBe(false);
  });

  test("the cards drawn beyond the screen lean the way the finger moves: four ahead of it, one behind", async ({
    page,
  }) => {
    const { list } = await openDiningList(page);
    // Cards wholly above and wholly below the list's box, among those it shows (a parked slot is not shown).
    const beyond = () =>
      list.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const rows = [...element.querySelectorAll<HTMLElement>("[data-index]")].filter(
          (row) => row.dataset.index !== "-1",
        );
        const rects = rows.map((row) => row.getBoundingClientRect());
        return {
          above: rects.filter((rect) => rect.bottom <= box.top).length,
          below: rects.filter((rect) => rect.top >= box.bottom).length,
        };
      });
    for (let stroke = 0; stroke < 4; stroke += 1) await swipe(page, { x: 195, y: 700 }, { x: 195, y: 300 }, 10);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    await expect.poll(beyond).toEqual({ above: 1, below: 4 });
    await swipe(page, { x: 195, y: 300 }, { x: 195, y: 600 }, 10);
    await expect.poll(beyond).toEqual({ above: 4, below: 1 });
  });

  test("pages that come in under a finger are put in the page without laying it out at once", async ({ page }) => {
    const { bodies } = await openDiningList(page);
    const work = await watchScrollWork(page, "listing_tab_list_0");
    for (let stroke = 0; stroke < 12; stroke += 1) await swipe(page, { x: 195, y: 700 }, { x: 195, y: 200 }, 10);
    await expect.poll(() => bodies.filter((body) => body.tabNumber === 1).length).toBeGreaterThan(3);
    const { scrolls, forcedReads, changedInScroll } = await work.stop();
    expect(scrolls).toBeGreaterThan(20);
    // Where the list stands is asked only once the rows that came are laid out; no page of rows makes it lay out early.
    expect(forcedReads).toBe(0);
    expect(changedInScroll).toBe(0);
  });

  test("cards' pictures load behind a sweep that only moves, and a card showing a picture the page holds shows it at once", async ({
    page,
  }) => {
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/demo\/assets\/outlet-\d+\.png/, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, visitorOnShell);
    // The shimmer is still under reduced motion; this journey looks at how it moves.
    await page.emulateMedia({ reducedMotion: "no-preference" });
    await openDining(page);
    const list = page.getByTestId("listing_tab_list_0");
    await expect(list.locator('[data-testid="network_image"][data-state="loading"]').first()).toBeVisible();
    const sweeps = await list.evaluate((element) =>
      element
        .getAnimations({ subtree: true })
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return target?.closest('[data-testid="network_image"]') !== null;
        })
        .map((animation) =>
          (animation.effect as KeyframeEffect)
            .getKeyframes()
            .flatMap((frame) =>
              Object.keys(frame).filter((key) => !["offset", "computedOffset", "easing", "composite"].includes(key)),
            ),
        ),
    );
    expect(sweeps.length).toBeGreaterThan(2);
    // A transform is run by the compositor: the loading cards are not restyled and repainted every frame.
    expect(new Set(sweeps.flat())).toEqual(new Set(["transform"]));

    release();
    await expect(list.locator('[data-testid="network_image"][data-state="loaded"]').first()).toBeVisible();
    // Each card element that takes another outlet as the list moves, as the page stands right after that change.
    await list.evaluate((element) => {
      const seen: { state: string | undefined; opacity: string; animations: number }[] = [];
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const picture = record.target as HTMLImageElement;
          // The category pictures beside it are drawn without a placeholder of their own.
          const box = picture.closest<HTMLElement>('[data-testid="network_image"]');
          if (box === null) continue;
          seen.push({
            state: box.dataset.state,
            opacity: getComputedStyle(picture).opacity,
            animations: picture.getAnimations().length,
          });
        }
      });
      observer.observe(element, { subtree: true, attributeFilter: ["src"] });
      Object.assign(window, { recycledPictures: { seen, observer } });
    });
    for (let stroke = 0; stroke < 6; stroke += 1) await swipe(page, { x: 195, y: 700 }, { x: 195, y: 200 }, 10);
    const seen = await page.evaluate(() => {
      const { seen, observer } = (
        window as unknown as { recycledPictures: { seen: unknown[]; observer: MutationObserver } }
      ).recycledPictures;
      observer.disconnect();
      return seen;
    });
    // The listing's dozen pictures are all loaded by now: every card shows its outlet's whole, with no fade.
    expect(seen.length).toBeGreaterThan(5);
    expect(new Set(seen.map((picture) => JSON.stringify(picture)))).toEqual(
      new Set([JSON.stringify({ state: "loaded", opacity: "1", animations: 0 })]),
    );
  });

  test("the progress row under the rows turns only while the list's last rows are drawn", async ({ page }) => {
    const { bodies, list } = await openDiningList(page);
    const pages = () => bodies.filter((body) => body.tabNumber === 1).length;
    await scrollToEnd(page, 0);
    await expect.poll(pages).toBe(2);
    await expect.poll(async () => (await listingIds(page, 0)).length).toBeGreaterThan(0);
    await scrollToEnd(page, 0);
    await expect.poll(pages).toBe(3);
    await page.waitForLoadState("networkidle");
    // The next page's answer is held, so the progress row stays while the list stands at its end.
    let release = (): void => undefined;
    await page.route("**/discovery/outlets", async (route) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      await route.continue();
    });
    const spinner = list.getByTestId("circular_progress");
    const playState = () => spinner.evaluate((element) => element.getAnimations()[0]?.playState ?? "none");
    await list.evaluate((element) => {
      element.scrollTop = 0;
    });
    // Far below the screen it rests: turning, it would be restyled and repainted every frame.
    await expect.poll(playState).toBe("paused");
    await scrollToEnd(page, 0);
    await expect.poll(pages).toBe(4);
    await expect(spinner).toBeInViewport();
    await expect.poll(playState).toBe("running");
    release();
  });

  test("a covered listing keeps its offset and asks for nothing when it shows again", async ({ page }) => {
    const { bodies, list } = await openDiningList(page);
    await page.waitForLoadState("networkidle");
    await list.evaluate((element) => {
      element.scrollTop = 600;
    });
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(600);
    const asked = bodies.length;
    const card = list.getByTestId("outlet_list_card").nth(3);
    await card.scrollIntoViewIfNeeded();
    const scrolled = await list.evaluate((element) => element.scrollTop);
    await card.click();
    await expect(page.locator('[data-route="OutletDetailsRoute"][data-state="visible"]')).toBeVisible();
    await page.goBack();
    await expect(list).toBeVisible();
    // The tap itself may bring its card a little further into view before the page is covered.
    await expect
      .poll(async () => Math.abs((await list.evaluate((element) => element.scrollTop)) - scrolled))
      .toBeLessThan(120);
    expect(scrolled).toBeGreaterThan(300);
    expect(bodies.slice(asked)).toEqual([]);
  });

  test("a signed-in member in Arabic keeps Arabic as their language: the cards' tags come in Arabic", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(dubai);
    const sent: unknown[] = [];
    page.on("request", (request) => {
      if (request.method() === "PATCH" && new URL(request.url()).pathname.endsWith("/users/update"))
        sent.push(request.postDataJSON());
    });
    await signInAs(page);
    await openApp(page, { ...visitorOnShell, lang: "ar" });
    await openDining(page, "ar");
    await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
    // The catalogue's tags are cuisines and kinds of place, answered in the language the request names.
    await expect(page.getByTestId("outlet_list_card").first()).not.toContainText(
      /Italian|Japanese|Lebanese|Indian|Mexican|American|Emirati|Thai|dining|Takeaway|Café|Spa|Gym|Salon|Cinema/,
    );
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.user_locale"))).toBe(JSON.stringify("ar"));
    // The language the member uses is the one the backend is told, once the shell has sent it.
    const told = () => sent.map((body) => (body as { preferredLanguage?: string }).preferredLanguage);
    await expect.poll(() => told().length).toBeGreaterThan(0);
    expect(new Set(told())).toEqual(new Set(["ar"]));
  });

  for (const look of looks) {
    test(`the listing, ${look.theme} ${look.lang}`, async ({ page }) => {
      await openApp(page, { ...visitorOnShell, lang: look.lang, theme: look.theme });
      await openDining(page, look.lang);
      await expect(page.getByTestId("outlet_list_card").first()).toBeVisible();
      await captureAndScan(page, `listing-${look.theme}-${look.lang}`);
      await page.getByTestId("search_sort_cta").click();
      await expect(page.getByTestId("sort_sheet")).toBeVisible();
      await captureAndScan(page, `sort-sheet-${look.theme}-${look.lang}`);
    });
  }

  // The monitoring SDK records the tap on the arrow itself; the app adds no "go_back" action of its own.
  test("the listing's back arrow reports the back-arrow event once, no action of its own, and goes back", async ({
    page,
  }) => {
    await openApp(page, visitorOnShell);
    await openDining(page);
    const sinks = ["monitoring", "productAnalytics", "firebase"] as const;
    const before = await Promise.all(sinks.map((sink) => recorded(page, sink).then((entries) => entries.length)));
    await page.getByTestId("outlet_listing_screen").getByRole("button", { name: "Go back" }).click();
    await expect(page.getByTestId("outlet_listing_screen")).toHaveCount(0);
    const after = await Promise.all(
      sinks.map((sink, index) => recorded(page, sink).then((entries) => entries.slice(before[index]))),
    );
    const [monitoring, productAnalytics, firebase] = after.map((entries) => entries.map((entry) => entry.name));
    expect(monitoring).not.toContain("go_back");
    expect(productAnalytics).toEqual(["back_arrow_button_tapped"]);
    expect(firebase).toEqual(["back_arrow_button_tapped"]);
  });
});
