/*
 * Drives the outlet details screen from opening to sharing, along with its reviews sheet and photo
 * gallery. `openRecorded` starts the app, replaces the platform calls behind the outlet buttons
 * with recorders and clears the analytics; `openOutlet` then pushes the screen. Tests read back
 * what happened through `record`, `events` and request listeners, which have to be attached before
 * the action they watch. Failures are injected per page by `failNext`, set up before the request
 * it should hit. The closing loop captures and audits the screens in each theme and language.
 */
import { swipe } from "./touch";
import AxeBuilder from "@axe-core/playwright";
import { mkdirSync } from "node:fs";
import type { Page, Request } from "@playwright/test";
import { appHooks, evaluateApp, type OutletPlatformRecord, type Sink } from "./appHooks";
import { expect, test } from "./fixtures";
import { openApp, openRoute } from "./open";

/**
 * Fails this page's next request to the path with the answer given, leaving every other page's alone: outlets are
 * opened and marked by other journeys at the same time, which a failure queued at the gateway could reach first.
 */
const failNext = async (page: Page, path: string, failure: { readonly status: number; readonly body?: string }) => {
  // The counter lives in the test process and drops before the answer is sent, so two requests
  // close together cannot both fail. From then on the handler stays in place but passes requests
  // through.
  let left = 1;
  await page.route(`**${path}*`, async (route) => {
    if (left === 0) return route.fallback();
    left -= 1;
    // A given body is still sent as `application/json`. With status 200 and an HTML body, the app
    // therefore gets a successful answer that it cannot parse.
    const body = failure.body ?? JSON.stringify({ message: "Server error", statusCode: failure.status, data: null });
    return route.fulfill({ status: failure.status, contentType: "application/json", body });
  });
};

declare global {
  interface Window {
    /** What the outlet buttons' recording stand-ins saw, kept on the page between calls. */
    __record?: OutletPlatformRecord;
    /** Set only if an outlet description's script ran. */
    __injected?: boolean;
  }
}

// Every test signs in its own new number, so members (and their favourites) never meet; failures injected into
// the shared gateway are taken by the request they were meant for, so the tests here take turns.
test.describe.configure({ mode: "serial" });
/**
 * Takes the last seven digits of the millisecond clock: 1700001234567 gives +971551234567. The
 * digits repeat after 10,000,000 ms, a little under three hours, and two calls in the same
 * millisecond would share a number.
 */
const freshMobile = () => `+97155${Date.now().toString().slice(-7)}`;

/**
 * `member` has three forms: true or left out signs in a fresh number, a string signs in that
 * number, and false stays a guest.
 */
interface OpenOptions {
  readonly member?: boolean | string;
  readonly mapsApp?: boolean;
  readonly webShare?: boolean;
  /** Preferences stored before start-up: theme and language. */
  readonly stored?: Record<string, string>;
}

/** The details form bodies the page sent, as the gateway would read them. */
const detailsBodies = (page: Page) => {
  // The returned array fills as requests go out, so callers attach this before opening the outlet
  // and read the array later. A request without a body is kept as an empty string, so it still
  // counts.
  const bodies: string[] = [];
  page.on("request", (request: Request) => {
    if (request.url().endsWith("/discovery/get-outlet-details")) bodies.push(request.postData() ?? "");
  });
  return bodies;
};

/** Opens the app, signs a member in unless told not to, and swaps the outlet buttons' platform for recorders. */
const openRecorded = async (
  page: Page,
  { member = true, mapsApp = false, webShare = true, stored = {} }: OpenOptions = {},
) => {
  // No shell is asked for, so the outlet is pushed over whatever page the start settled on.
  await openApp(page, {
    stored,
    ...(member === false ? {} : { member: typeof member === "string" ? member : freshMobile() }),
  });
  await evaluateApp(
    page,
    async (app, options) => {
      // The recorders have to be in place before any outlet button is tapped, or the tap would
      // reach the real platform. Clearing afterwards drops the events of the start and sign-in,
      // which lets the tests expect exact counts.
      window.__record = await app.outletPlatform.record(options);
      app.analytics.clear();
    },
    { mapsApp, webShare },
  );
};

/**
 * The push is not waited for, so each caller waits for something on the screen next. The category
 * is the one expected back in the screen's analytics.
 */
const openOutlet = (page: Page, id: string) => openRoute(page, "OutletDetailsRoute", { id, categoryName: "Food" });

/**
 * Reads the sink once without retrying, so callers first wait for a visible effect of the action
 * that reports.
 */
const events = async (page: Page, sink: Sink, name: string) =>
  (await appHooks(page).recorded(sink)).filter((e) => e.name === name);

/**
 * Each call returns a copy of the record as it stands at that moment. Polls therefore call it
 * again on every try; a copy kept from before would never change.
 */
const record = (page: Page) => page.evaluate(() => window.__record);

const screen = (page: Page) => page.getByTestId("outlet_details_screen");

test("the full outlet opens with its header, facts and sections, and reports its entry once", async ({ page }) => {
  const bodies = detailsBodies(page);
  await openRecorded(page);
  await openOutlet(page, "outlet-full");
  await expect(page.getByTestId("outlet_name")).toHaveText("Saffron Terrace");
  // One exact entry covers both the form body and the number of calls: a second fetch of the
  // details would fail here.
  expect(bodies).toEqual(["outletId=outlet-full"]);
  await expect(page.getByTestId("outlet_cashback_badge")).toHaveText("Up to 10 %");
  await expect(page.getByTestId("outlet_photo")).toHaveCount(5);
  await expect(page.getByTestId("outlet_logo")).toBeVisible();
  await expect(page.getByTestId("outlet_rating_line")).toContainText("4.0 (128 Reviews)");
  await expect(page.getByTestId("outlet_price_chip")).toHaveText("$$$");
  // A list of patterns asks for exactly three rows in this order, so an extra, missing or swapped
  // tier fails.
  await expect(page.getByTestId("outlet_tier_row")).toHaveText([/5%.*AED 500/, /10%.*AED 500/, /15%.*AED 1000/]);
  await expect(page.getByTestId("outlet_offer_group")).toHaveCount(2);
  await expect(page.getByTestId("outlet_blackout_days")).toContainText("1st Jan 2027");
  // The description's script never runs and its link keeps the allow-listed address.
  expect(await page.evaluate(() => window.__injected)).toBeUndefined();
  await expect(page.getByTestId("outlet_description").locator("script")).toHaveCount(0);

  const dots = page.getByTestId("outlet_photo_dots");
  await expect(dots).not.toHaveClass(/hidden/);
  // The page may still be growing while its sections arrive: scroll again until the pixel holds.
  await expect
    .poll(async () => {
      await screen(page).evaluate((element) => {
        element.scrollTo({ top: 1 });
      });
      return (await dots.getAttribute("class")) ?? "";
    })
    .toMatch(/hidden/);
  await screen(page).evaluate((element) => {
    element.scrollTo({ top: 0 });
  });
  await expect(dots).not.toHaveClass(/hidden/);

  // The photo header shrinks with the scroll down to the bar's own height, and opens again at the top.
  const header = screen(page).locator("header").first();
  await expect(screen(page)).toHaveAttribute("data-collapsed", "false");
  // A header without a box counts as 0, so it fails the comparison instead of throwing.
  expect(Math.round((await header.boundingBox())?.height ?? 0)).toBe(280);
  // The scroll is repeated on each try because a page that is still short cannot reach 400 pixels
  // yet.
  await expect
    .poll(async () => {
      await screen(page).evaluate((element) => {
        element.scrollTo({ top: 400 });
      });
      return screen(page).getAttribute("data-collapsed");
    })
    .toBe("true");
  expect(Math.round((await header.boundingBox())?.height ?? 0)).toBe(56);
  await expect(header.getByRole("heading", { name: "Saffron Terrace" })).toBeVisible();
  await screen(page).evaluate((element) => {
    element.scrollTo({ top: 0 });
  });
  await expect(screen(page)).toHaveAttribute("data-collapsed", "false");
  // Polled, since a single read could fall before the header is laid out at its full height again.
  await expect.poll(async () => Math.round((await header.boundingBox())?.height ?? 0)).toBe(280);

  // Checked after all the scrolling, so it also shows that collapsing and reopening the header
  // does not report the entry again.
  expect(await events(page, "monitoring", "outlet_details_screen_entered")).toHaveLength(1);
  const seen = await events(page, "productAnalytics", "out_information_screen_seen");
  expect(seen).toHaveLength(1);
  // The values are sent as text: the tags are one bracketed string, not a list, and the rating
  // keeps its decimal as "4.0".
  expect(seen[0]?.properties).toMatchObject({
    outlet_id: "outlet-full",
    category_name: "Food",
    outlet_tags: "[Emirati, Grill, Vegetarian options]",
    outlet_rating: "4.0",
  });
  expect(await new AxeBuilder({ page }).include('[data-testid="outlet_details_screen"]').analyze()).toMatchObject({
    violations: [],
  });
});

test("the description folds at its height, opens on a tap, and hands its link outside", async ({ page }) => {
  await openRecorded(page);
  await openOutlet(page, "outlet-full");
  const description = page.getByTestId("outlet_description");
  await expect(page.getByTestId("outlet_read_more_cta")).toBeVisible();
  // Measured together with the visible read-more button: the text is longer than the space it is
  // given, and the fold holds it to at most 121 pixels.
  expect(await description.evaluate((element) => element.getBoundingClientRect().height)).toBeLessThanOrEqual(121);
  // The link keeps the app's blue as its style; the page never follows it itself.
  const link = description.getByRole("link", { name: "seasonal menu" });
  await expect(link).toHaveAttribute("style", "color: #001FFF;");
  await link.click();
  await expect.poll(async () => (await record(page))?.opened).toEqual(["https://saffron.example.com/menu"]);
  // The tap on the link must not count as a tap on the description, which would have unfolded it
  // and swapped this button.
  await expect(page.getByTestId("outlet_read_more_cta")).toBeVisible();

  // The position keeps the tap near the start of the text; by default it would land in the middle
  // of the element, wherever that falls.
  await description.getByText("Slow-cooked Gulf dishes").click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId("outlet_read_less_cta")).toBeVisible();
  await expect(description.getByText("Friday brunch")).toBeVisible();
  await page.getByTestId("outlet_read_less_cta").click();
  await expect(page.getByTestId("outlet_read_more_cta")).toBeVisible();
});

test("the bare outlet shows no buttons, dots or rating line", async ({ page }) => {
  await openRecorded(page);
  await openOutlet(page, "outlet-bare");
  // A count of 0 is also true of a screen that has not loaded. Waiting for the offers first gives
  // the absences below their meaning.
  await expect(page.getByTestId("outlet_offers_section")).toBeVisible();
  await expect(page.getByTestId("outlet_photo_dots")).toHaveCount(0);
  await expect(page.getByTestId("outlet_rating_line")).toHaveCount(0);
  // Matches any test id that starts with `outlet_` and ends with `_cta`, leaving out the heart and
  // share. Directions, call, reviews and read-more must all be gone, and a new button named this
  // way is covered too.
  await expect(
    page.locator(
      '[data-testid$="_cta"][data-testid^="outlet_"]:not([data-testid="outlet_fav_toggle_cta"]):not([data-testid="outlet_share_cta"])',
    ),
  ).toHaveCount(0);
});

for (const mapsApp of [true, false]) {
  test(`directions open the ${mapsApp ? "maps app" : "web maps"}, and call and share are handed outside`, async ({
    page,
  }) => {
    await openRecorded(page, { mapsApp });
    await openOutlet(page, "outlet-full");
    await page.getByTestId("outlet_directions_cta").click();
    await page.getByTestId("outlet_call_cta").click();
    // The order follows the two taps. The web address carries the comma between the coordinates as
    // %2C, while the maps app's address keeps it plain.
    await expect
      .poll(async () => (await record(page))?.opened)
      .toEqual([
        mapsApp
          ? "comgooglemaps://?q=&center=25.2,55.3&zoom=18"
          : "https://127.0.0.1/maps/search/?api=1&query=25.2%2C55.3",
        "tel:+971 4 123 4567",
      ]);
    expect(await events(page, "monitoring", "outlet_direction")).toHaveLength(1);
    // Each tap sends its own event with a single flag, so the two taps give two entries and not
    // one entry with both flags.
    expect(
      (await events(page, "productAnalytics", "out_information_screen_interacted")).map((e) => e.properties),
    ).toEqual([{ directions_tapped: "true" }, { call_tapped: "true" }]);
    await page.getByTestId("outlet_share_cta").click();
    await expect
      .poll(async () => (await record(page))?.shared)
      .toEqual([
        {
          title: "Checkout Saffron Terrace on Zumelo",
          text: "Check out Saffron Terrace on Zumelo and earn cashback when you pay with your card!",
          linkText: `${new URL(page.url()).origin}/demo/link?adj_t=demo-adjust-token&action=OPEN_OUTLET&id=outlet-full \n\nProvided by zumelo.`,
          chooserTitle: "Check out Saffron Terrace on Zumelo and earn cashback when you pay with your card!",
        },
      ]);
  });
}

test("without a share sheet the link shows in a sheet that copies it", async ({ page }) => {
  await openRecorded(page, { webShare: false });
  await openOutlet(page, "outlet-full");
  await page.getByTestId("outlet_share_cta").click();
  await expect(page.getByTestId("outlet_share_text")).toContainText("action=OPEN_OUTLET&id=outlet-full");
  await page.getByTestId("outlet_share_copy_cta").click();
  // The copied text has to keep the space and blank line after the id, just as the share sheet
  // would receive them.
  await expect.poll(async () => (await record(page))?.copied[0]).toContain("id=outlet-full \n\nProvided by zumelo.");
});

test("the heart fills at once, is kept by the gateway and survives scrolling; a failed call puts it back with an error toast", async ({
  page,
}) => {
  const marks: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/discovery/mark-favorite-outlet")) marks.push(request.postData() ?? "");
  });
  await openRecorded(page);
  await openOutlet(page, "outlet-full");
  const heart = page.getByTestId("outlet_fav_toggle_cta");
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  // Exactly one request for one tap, carrying the new state rather than a bare toggle.
  await expect.poll(() => marks).toEqual(["outletId=outlet-full&isFavorite=true"]);
  await screen(page).evaluate((element) => {
    element.scrollTo({ top: 1 });
  });
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  expect(await events(page, "monitoring", "outlet_mark_as_favourite")).toHaveLength(1);

  // Set only now, so the first tap above reaches the gateway and leaves a filled heart to fall
  // back to.
  await failNext(page, "/gateway/discovery/mark-favorite-outlet", { status: 500 });
  await heart.click();
  // The toast shows that the failed answer has arrived. Checking the heart before it could read a
  // state from before the call was undone.
  await expect(page.getByTestId("toast_failure")).toBeVisible();
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  // Still one: the failed second tap adds no favourite event.
  expect(await events(page, "monitoring", "outlet_mark_as_favourite")).toHaveLength(1);
});

test("a guest sees no heart", async ({ page }) => {
  await openRecorded(page, { member: false });
  await openOutlet(page, "outlet-full");
  await expect(page.getByTestId("outlet_name")).toBeVisible();
  await expect(page.getByTestId("outlet_fav_toggle_cta")).toHaveCount(0);
});

test("a viewer sees the heart, and a tap neither flips it nor sends anything", async ({ page }) => {
  const marks: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/discovery/mark-favorite-outlet")) marks.push(request.postData() ?? "");
  });
  // The merchant's staff number signs in with a read-only token.
  await openRecorded(page, { member: "+971500000003" });
  await openOutlet(page, "outlet-full");
  const heart = page.getByTestId("outlet_fav_toggle_cta");
  await expect(heart).toHaveAttribute("aria-disabled", "true");
  // The starting state is read, not assumed, because this fixed number is not a fresh member and
  // may already have the outlet marked.
  const pressed = await heart.getAttribute("aria-pressed");
  // The control is marked disabled, so the tap is forced past the actionability wait.
  await heart.click({ force: true });
  await expect(heart).toHaveAttribute("aria-pressed", pressed ?? "");
  expect(marks).toEqual([]);
  expect(await events(page, "productAnalytics", "out_information_screen_interacted")).toEqual([]);
});

// The first two cases inject one failure, which the first load uses up. The third injects nothing:
// its outlet id itself brings the faulty answer, so a retry would fail again and the test ends at
// the error view.
for (const [name, failure] of [
  ["a server error", { status: 500 }],
  ["a non-JSON answer", { status: 200, body: "<html>oops</html>" }],
  ["an answer without the favourite flag", undefined],
] as const) {
  test(`details failing with ${name} show the error view, and the retry loads them`, async ({ page }) => {
    await openRecorded(page);
    if (failure) await failNext(page, "/gateway/discovery/get-outlet-details", failure);
    await openOutlet(page, failure ? "outlet-full" : "outlet-no-favourite-flag");
    await expect(page.getByTestId("try_agin_cta")).toBeVisible();
    if (!failure) return;
    await page.getByTestId("try_agin_cta").click();
    await expect(page.getByTestId("outlet_name")).toHaveText("Saffron Terrace");
    // A failed load followed by a good one still adds up to a single entry event.
    expect(await events(page, "monitoring", "outlet_details_screen_entered")).toHaveLength(1);
  });
}

test("the reviews open from the rating line, and a photo opens the gallery at its place", async ({ page }) => {
  await openRecorded(page);
  await openOutlet(page, "outlet-full");
  await page.getByTestId("outlet_review_cta").click();
  await expect(page.getByTestId("outlet_review_row")).toHaveCount(3);
  await expect(page.getByTestId("outlet_review_row").first().locator("[data-rating]")).toHaveAttribute(
    "data-rating",
    "3.5",
  );
  expect(await events(page, "monitoring", "outlet_see_reviews")).toHaveLength(1);
  await page.getByTestId("outlet_reviews_close_cta").click();
  await expect(page.getByTestId("outlet_reviews_sheet")).toHaveCount(0);

  // `nth` counts from zero, so index 2 is the third photo and the gallery has to open at "3 / 5".
  await page.getByTestId("outlet_photo").nth(2).click();
  const counter = page.getByTestId("photo_gallery_counter");
  await expect(counter).toHaveText("3 / 5");
  const box = await page.getByTestId("photo_gallery_page").boundingBox();
  if (!box) throw new Error("no gallery");
  // On a gallery 400 pixels wide, the finger goes from x = 320 to x = 80, a leftward swipe that
  // brings the next photo. The points use only the width and height, which fits a gallery starting
  // at the page's left and top edges.
  await swipe(page, { x: box.width * 0.8, y: box.height / 2 }, { x: box.width * 0.2, y: box.height / 2 });
  await expect(counter).toHaveText("4 / 5");
  // Looks for the event among the others, because further interactions may be in the same list.
  expect(
    (await events(page, "productAnalytics", "out_information_screen_interacted")).map((e) => e.properties),
  ).toContainEqual({
    image_scroll: "true",
  });
});

test("a catalogue outlet shows a price level of a few signs and the reviews it counts, in brackets that hug the count", async ({
  page,
}) => {
  await openRecorded(page);
  await openOutlet(page, "outlet_0007");
  // The dollar sign is escaped and then repeated: one to four signs and nothing else.
  await expect(page.getByTestId("outlet_price_chip")).toHaveText(/^\${1,4}$/);
  const cta = page.getByTestId("outlet_review_cta");
  await expect(cta).toHaveText(/^\d+ Reviews$/);
  // Takes the number before the first space: "12 Reviews" gives 12.
  const count = Number((await cta.textContent())?.split(" ")[0]);
  // The opening bracket sits right against the count, as the closing one does after "Reviews".
  const gaps = await cta.evaluate((link) => {
    // Measures a single character of a neighbouring text node. "first" finds the opening bracket,
    // at index 4 in "4.0 (", and "last" takes the node's first character, which is where the
    // closing bracket stands.
    const edge = (node: Node, at: "first" | "last") => {
      const range = document.createRange();
      const length = node.textContent?.length ?? 0;
      const index = at === "first" ? (node.textContent ?? "").indexOf("(") : 0;
      range.setStart(node, at === "first" ? index : 0);
      range.setEnd(node, at === "first" ? index + 1 : Math.min(1, length));
      return range.getBoundingClientRect();
    };
    const box = link.getBoundingClientRect();
    const before = link.previousSibling;
    const after = link.nextSibling;
    // Missing neighbours give gaps of 99, which fail the limit below instead of passing
    // unmeasured.
    if (!before || !after) return [99, 99];
    // The first gap runs from the bracket's right edge to the link's left edge, the second from
    // the link's right edge to the next character. An overlap comes out negative, which is why the
    // check uses the absolute value.
    return [box.left - edge(before, "first").right, edge(after, "last").left - box.right];
  });
  for (const gap of gaps) expect(Math.abs(gap)).toBeLessThan(1.5);
  await page.getByTestId("outlet_rating_line").click();
  await expect(page.getByTestId("outlet_review_row").first()).toBeVisible();
  // This holds only while the outlet's count is small enough for every row to be drawn, since a
  // long list draws just the rows in view.
  await expect(page.getByTestId("outlet_review_row")).toHaveCount(count);
});

test("in Arabic the outlet's filters and options are named in Arabic, as the gateway answers them", async ({
  page,
}) => {
  // `locale` sets the app's own language and `user_locale` the one that requests name to the
  // gateway. The filter names come from the gateway, so both are needed.
  await openRecorded(page, { stored: { locale: JSON.stringify("ar"), user_locale: JSON.stringify("ar") } });
  await openOutlet(page, "outlet_0007");
  const details = page.getByTestId("outlet_additional_details");
  await expect(details).toContainText("النوع");
  await expect(details).toContainText("المطبخ");
  await expect(details).not.toContainText(/Type|Cuisine/);
});

test("reviews that fail to load show the error view in the sheet, and its retry shows them", async ({ page }) => {
  await openRecorded(page);
  await openOutlet(page, "outlet-full");
  // Set after the outlet is opened, since only the reviews request is meant to fail. The outlet's
  // id is part of the path, so the reviews of another outlet would not use up the failure.
  await failNext(page, "/gateway/discovery/get-outlet-review/outlet-full", { status: 500 });
  await page.getByTestId("outlet_review_cta").click();
  const sheet = page.getByTestId("outlet_reviews_sheet");
  await expect(sheet.getByTestId("try_agin_cta")).toBeVisible();
  await sheet.getByTestId("try_agin_cta").click();
  await expect(sheet.getByTestId("outlet_review_row")).toHaveCount(3);
});

test("sixty reviews scroll with only the rows in view drawn", async ({ page }) => {
  await openRecorded(page);
  await openOutlet(page, "outlet-many-reviews");
  await page.getByTestId("outlet_review_cta").click();
  await expect(page.getByTestId("outlet_review_row").first()).toBeVisible();
  // `count` does not wait, so the first row is awaited above; without that, an empty list would
  // pass as fewer than 20.
  expect(await page.getByTestId("outlet_review_row").count()).toBeLessThan(20);
});

test("a blank outlet id shows the error view without asking the gateway", async ({ page }) => {
  const bodies = detailsBodies(page);
  await openRecorded(page);
  await openOutlet(page, "  ");
  await expect(page.getByTestId("error_state_view")).toBeVisible();
  // Read once the error view is up, when the screen has already decided. The listener was attached
  // before the app opened, so an early request would show here as well.
  expect(bodies).toEqual([]);
});

test("a shared outlet link, opened in the browser, opens the app at the outlet it names", async ({ page }) => {
  await openRecorded(page);
  await openOutlet(page, "outlet-full");
  await page.getByTestId("outlet_share_cta").click();
  await expect.poll(async () => (await record(page))?.shared.length).toBe(1);
  const shared = ((await record(page))?.shared[0] as { linkText: string }).linkText;
  // The shared text is the link, a space, a blank line and a closing phrase, so the piece before
  // the first space is the link alone.
  const link = shared.split(" ")[0] ?? "";
  expect(new URL(link).origin).toBe(new URL(page.url()).origin);
  // A full page load, so the app starts again from the link, unlike the next test, which hands a
  // link to the app while it is running.
  await page.goto(link);
  await expect(page.getByTestId("outlet_name")).toHaveText("Saffron Terrace");
});

test("a shared outlet link opens the outlet it names", async ({ page }) => {
  await openRecorded(page);
  // The host has no port and `adj_t` differs from the one in shared links, so the action and id
  // are enough to find the outlet.
  await appHooks(page).openLink("http://127.0.0.1/demo/link?adj_t=x&action=OPEN_OUTLET&id=outlet-full");
  await expect(page.getByTestId("outlet_name")).toHaveText("Saffron Terrace");
});

/**
 * Findings of every impact level fail. They are cut down to the rule's id and the first 120
 * characters of each element, so a failed comparison names the culprit without printing whole
 * sections.
 */
const axeClean = async (page: Page, selector: string) => {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  expect(
    results.violations.map((violation) => [violation.id, violation.nodes.map((node) => node.html.slice(0, 120))]),
  ).toEqual([]);
};

for (const theme of ["light", "dark"] as const)
  for (const lang of ["en", "ar"] as const)
    test(`the outlet, its reviews and gallery look right and pass axe in ${theme} ${lang}`, async ({ page }) => {
      mkdirSync("screenshots", { recursive: true });
      const shot = async (name: string) => {
        // Without this wait, a shot could be taken in a fallback font and differ between runs.
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `screenshots/outlet-${name}-${theme}-${lang}.png` });
      };
      // The theme comes from the app's stored preference here, not from an emulated system colour
      // scheme. Both values are stored as JSON text, so the quotes are part of them.
      await openRecorded(page, { stored: { userTheme: JSON.stringify(theme), locale: JSON.stringify(lang) } });
      await openOutlet(page, "outlet-full");
      // A shot taken before the first photo has finished loading would show an empty header.
      await expect(page.getByTestId("outlet_photo").first().locator("img")).toHaveJSProperty("complete", true);
      await expect(page.locator("html")).toHaveAttribute("dir", lang === "ar" ? "rtl" : "ltr");
      await shot("full-top");
      await axeClean(page, '[data-testid="outlet_details_screen"]');
      await screen(page).evaluate((element) => {
        element.scrollTo({ top: 700 });
      });
      await shot("full-offers");
      await screen(page).evaluate((element) => {
        // The browser stops at the furthest possible position, so the full height always reaches
        // the end.
        element.scrollTo({ top: element.scrollHeight });
      });
      await shot("full-end");
      await screen(page).evaluate((element) => {
        element.scrollTo({ top: 0 });
      });
      await page.getByTestId("outlet_review_cta").click();
      await expect(page.getByTestId("outlet_review_row")).toHaveCount(3);
      await shot("reviews");
      await axeClean(page, '[data-testid="outlet_reviews_sheet"]');
      // The sheet is closed before the photo tap, because it lies over the outlet screen.
      await page.getByTestId("outlet_reviews_close_cta").click();
      await page.getByTestId("outlet_photo").nth(2).click();
      await expect(page.getByTestId("photo_gallery_counter")).toHaveText("3 / 5");
      await shot("gallery");
      await axeClean(page, '[data-testid="photo_gallery_page"]');
      await page.getByTestId("photo_gallery_back_cta").click();
      await page.getByTestId("outlet_details_screen").getByTestId("back_arrow_cta").click();
      // The first outlet has to be gone before the next one opens; with both on the page, the same
      // test ids would match twice.
      await expect(page.getByTestId("outlet_details_screen")).toHaveCount(0);
      await openOutlet(page, "outlet-bare");
      await expect(page.getByTestId("outlet_offers_section")).toBeVisible();
      await shot("bare");
      await axeClean(page, '[data-testid="outlet_details_screen"]');
    });
