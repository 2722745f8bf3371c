import { expect, test } from "./fixtures";
import { captureAndScan, diningTile, looks, signInMember } from "./homeHelpers";
import { openApp, visitorOnShell } from "./open";

for (const look of looks) {
  test(`home for a visitor, ${look.theme} ${look.lang}`, async ({ page }) => {
    await openApp(page, { ...visitorOnShell, lang: look.lang, theme: look.theme });
    await expect(page.getByTestId("home_categories")).toBeVisible();
    // The category names come in the app's language.
    await expect(page.getByTestId(diningTile(look.lang))).toContainText(look.lang === "ar" ? "المطاعم" : "Dining");
    // Every tile's name shows whole: a long one takes a second line rather than an ellipsis. Counted in lines, as the
    // clamp cuts: an Arabic face's tall ascent and descent reach past a line's box without cutting anything.
    const cut = await page
      .getByTestId("home_categories")
      .locator("button > span[dir='auto']")
      .evaluateAll((names) =>
        names
          .filter((name) => {
            const range = document.createRange();
            range.selectNodeContents(name);
            const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
            return name.scrollWidth > name.clientWidth + 1 || lines > 2;
          })
          .map((name) => name.textContent),
      );
    expect(cut).toEqual([]);
    await captureAndScan(page, `home-visitor-${look.theme}-${look.lang}`);
  });
}

for (const look of looks) {
  test(`home offline, ${look.theme} ${look.lang}`, async ({ page }) => {
    // The device loses its connection as the categories are asked for.
    await page.route("**/gateway/categories*", async (route) => {
      await page.context().setOffline(true);
      await route.abort("internetdisconnected");
    });
    await openApp(page, { ...visitorOnShell, lang: look.lang, theme: look.theme });
    await expect(page.getByTestId("error_state_view")).toHaveAttribute("data-variant", "no_internet");
    await captureAndScan(page, `home-offline-${look.theme}-${look.lang}`);
  });
}

test("the animated category's icon plays in its box, drawn by a worker rather than the page", async ({ page }) => {
  await openApp(page, visitorOnShell);
  const icon = page.getByTestId("home_category_desserts_cta").locator("canvas");
  await expect(icon).toBeVisible();
  expect(await icon.boundingBox()).toMatchObject({ width: 40, height: 40 });
  // Drawn at all, then moving: two looks at the icon a moment apart differ.
  const blank = await icon.screenshot();
  let frame = blank;
  await expect
    .poll(async () => {
      frame = await icon.screenshot();
      return frame.equals(blank);
    })
    .toBe(false);
  await expect.poll(async () => (await icon.screenshot()).equals(frame)).toBe(false);
  expect(page.workers().map((worker) => new URL(worker.url()).pathname)).toEqual([
    expect.stringMatching(/categoryPlayer\.worker/),
  ]);
});

test("categories failing without a connection show the offline view; two retries within 2.5 s ask once", async ({
  page,
}) => {
  await page.clock.install();
  let failing = true;
  const asked: string[] = [];
  await page.route("**/gateway/categories*", async (route) => {
    asked.push(route.request().url());
    if (!failing) return route.fallback();
    // The device has no connection as the first categories request goes out; the later ones still fail.
    if (asked.length === 1) await page.context().setOffline(true);
    return route.abort("internetdisconnected");
  });
  await openApp(page, visitorOnShell);
  const retry = page.getByTestId("error_state_view").getByRole("button");
  await expect(page.getByTestId("error_state_view")).toHaveAttribute("data-variant", "no_internet");
  // The connection is back; the offline view stays until a retry brings the categories.
  await page.context().setOffline(false);
  const before = asked.length;

  await retry.click();
  await expect.poll(() => asked.length).toBe(before + 1);
  await page.clock.runFor(1000);
  await retry.click();
  await page.clock.runFor(1000);
  expect(asked.length).toBe(before + 1);

  failing = false;
  await page.clock.runFor(600);
  await retry.click();
  await expect(page.getByTestId("home_categories")).toBeVisible();
});

test("a visitor's home list cannot be pulled to refresh", async ({ page }) => {
  await openApp(page, visitorOnShell);
  await expect(page.getByTestId("home_categories")).toBeVisible();
  await expect(page.getByTestId("home_greeting")).toHaveCount(0);
  const list = page.getByTestId("home_refresh_list");
  // The gesture reaches the list: it is the pull, not the emulation, that is refused.
  await list.evaluate((element) => {
    element.addEventListener("touchmove", () => {
      element.dataset.moves = String(Number(element.dataset.moves ?? 0) + 1);
    });
  });
  const client = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    client.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 195, y }],
    });
  await touch("touchStart", 200);
  for (const y of [260, 320, 380, 440]) await touch("touchMove", y);
  await touch("touchEnd", 440);
  await expect(list).toHaveAttribute("data-moves", "4");
  await expect(list).toHaveAttribute("data-refreshing", "false");
  await expect(page.getByTestId("refresh_header")).toHaveCount(0);
});

// One demo member signs in at a time: the gateway keeps one code per number.
test.describe("home for a member", () => {
  test.describe.configure({ mode: "serial" });
  test("a pull refreshes the card inbox the featured card shows, and the indicator ends", async ({ page }) => {
    const inbox: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).pathname === "/demo/engagement/cards") inbox.push(request.method());
    });
    await openApp(page, visitorOnShell);
    await signInMember(page);
    await expect(page.getByTestId("home_greeting")).toBeVisible();
    await expect(page.getByTestId("featured-engagement-card")).toBeVisible();
    const before = inbox.length;
    const client = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      client.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x: 195, y }] });
    await touch("touchStart", 200);
    for (const y of [260, 320, 380, 440, 500]) await touch("touchMove", y);
    await touch("touchEnd", 500);
    await expect.poll(() => inbox.length).toBeGreaterThan(before);
    await expect(page.getByTestId("home_refresh_list")).toHaveAttribute("data-refreshing", "false");
    await expect(page.getByTestId("featured-engagement-card")).toBeVisible();
  });

  for (const look of looks) {
    test(`${look.theme} ${look.lang}`, async ({ page }) => {
      await openApp(page, { ...visitorOnShell, lang: look.lang, theme: look.theme });
      await signInMember(page);
      const greeting = page.getByTestId("home_greeting");
      await expect(greeting).toBeVisible();
      const [first] = (await greeting.innerText()).split("\n");
      expect(first).toBe(look.lang === "ar" ? "أهلاً Maria" : "Hi Maria,");
      await expect(page.getByTestId("home_categories")).toBeVisible();
      await captureAndScan(page, `home-member-${look.theme}-${look.lang}`);
    });
  }
});
