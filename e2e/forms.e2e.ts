/*
 * Exercises the form, sheet and media parts of the component gallery page, then checks the app's
 * start-up scripts for data that should not be in them. Most tests load the gallery with a
 * language and theme in the address, act through test ids and read the result from text the
 * gallery prints. The accessibility tests repeat this for two themes and two languages and save
 * screenshots along the way. The last test needs no page and works on plain HTTP responses.
 */
import AxeBuilder from "@axe-core/playwright";
import { mkdirSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * Types the property that the language test puts on the page's window; it creates nothing at run
 * time.
 */
declare global {
  interface Window {
    /** The language stored at each turn to right to left, in order. */
    storedWhenRtl?: (string | null)[];
  }
}

/**
 * Loads the page afresh on every call, so a test can call it again to drop open sheets and typed
 * text.
 */
const openGallery = async (page: Page, lang = "en", theme = "light"): Promise<void> => {
  await page.goto(`/__gallery?theme=${theme}&lang=${lang}`);
  await expect(page.getByTestId("component_gallery")).toBeVisible();
};

/**
 * Takes the rows in document order, each as its whole text, so a name and its dial code run
 * together as in "Tanzania+255". It reads once without waiting for the list to settle, which is
 * why callers poll it after a search.
 */
const rowNames = (page: Page) =>
  page
    .getByTestId("country_list")
    .locator("button")
    .evaluateAll((rows) => rows.map((row) => row.textContent));

/**
 * Filling replaces the earlier text, so successive searches in one test do not add up.
 */
const search = async (page: Page, text: string): Promise<void> => {
  await page.getByTestId("country_search_text_field_cta").fill(text);
};

/** A PNG of exactly `size` bytes: a 1 x 1 picture followed by padding the decoder ignores. */
const pngOfSize = (size: number): Buffer => {
  const onePixel = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  );
  // The padding is zero bytes and makes up the difference to the wanted size. A size smaller than
  // the picture itself would make the allocation throw.
  return Buffer.concat([onePixel, Buffer.alloc(size - onePixel.length)]);
};

test.describe("country sheet", () => {
  test("searches short and shown names in list order, and lists no dial codes for nationalities", async ({ page }) => {
    await openGallery(page);
    await page.getByTestId("gallery_country_sheet_cta").click();
    await expect(page.getByTestId("country_list").locator("button").first()).toHaveText(/Afghanistan\s*\+93/);
    await search(page, "United");
    // Tanzania belongs here although its row text has no "United", which shows that the search
    // also covers a name that is not displayed.
    await expect
      .poll(() => rowNames(page))
      .toEqual(["Tanzania+255", "United Arab Emirates+971", "United Kingdom+44", "United States+1"]);
    await search(page, "uni");
    await expect.poll(async () => (await rowNames(page)).length).toBe(6);
    // "uni" is found inside "Réunion" as well, whatever the case, and that row stays first because
    // matches keep the list's order instead of moving names that start with the text to the top.
    expect((await rowNames(page))[0]).toBe("Réunion+262");
    await search(page, "Eswatini");
    await expect.poll(() => rowNames(page)).toEqual(["Eswatini+268"]);
    await page.keyboard.press("Escape");
    await page.goBack();

    await openGallery(page);
    await page.getByTestId("gallery_nationality_sheet_cta").click();
    await expect(page.getByText("My primary passport is from ...")).toBeVisible();
    await expect(page.getByTestId("country_search_text_field_cta")).toHaveAttribute("placeholder", "Search");
    // The rows carry the name alone here, with no code after it as in the country sheet above.
    await expect.poll(async () => (await rowNames(page)).slice(0, 2)).toEqual(["Afghanistan", "Åland Islands"]);
    await search(page, "Vatican");
    await page.getByText("Vatican City", { exact: true }).click();
    await expect(page.getByTestId("select-country-bottom-sheet")).toHaveCount(0);
    // The pick reports the short name "Vatican", while the row that was clicked reads "Vatican
    // City".
    await expect(page.getByTestId("gallery_country_picked")).toHaveText("Picked: VA +379 Vatican");
  });

  test("in Arabic shows Arabic names in the list's order and finds them", async ({ page }) => {
    await openGallery(page, "ar");
    await page.getByTestId("gallery_nationality_sheet_cta").click();
    // The second name starts with a later Arabic letter than the third, so this order is that of
    // the English list (Afghanistan, Åland Islands, Albania), not a fresh sort by Arabic name.
    await expect.poll(async () => (await rowNames(page)).slice(0, 3)).toEqual(["أفغانستان", "جزر آلاند", "ألبانيا"]);
    await search(page, "مصر");
    await expect.poll(() => rowNames(page)).toEqual(["مصر"]);
  });

  test("a pick in the phone field shows its flag and code, empties the number and reports it", async ({ page }) => {
    await openGallery(page);
    const field = page.getByTestId("phone_number_input");
    await field.fill("501234567");
    // The spaces are optional, so both "50 123 4567" and "501234567" pass.
    await expect(field).toHaveValue(/50 ?123 ?4567/);
    await expect(page.getByTestId("gallery_phone_changed")).toContainText('"+971"');
    await page.getByTestId("country_code_selector").click();
    await search(page, "united k");
    await page.getByText("United Kingdom", { exact: true }).click();
    const selector = page.getByTestId("country_code_selector");
    await expect(selector).toHaveText("+44");
    // Accepts a suffix added to the file name by the build, as in "gb-1a2b.png", beside the plain
    // "gb.png".
    await expect(selector.locator("img")).toHaveAttribute("src", /gb[-.].*png|gb\.png/);
    await expect(field).toHaveValue("");
    await expect(field).toBeFocused();
    // The report holds the dial code, the number and the country code in that order; the middle
    // one is empty because changing the country clears what was typed.
    await expect(page.getByTestId("gallery_phone_changed")).toHaveText('Changed: ["+44","","GB"]');
  });
});

test.describe("language sheet", () => {
  test("confirming Arabic stores the choice before the layout turns, then disables yes", async ({ page }) => {
    await openGallery(page);
    // Must be in place before the language is confirmed, or the turn would go unseen. The observer
    // is called as soon as the script that changed the direction has finished, so a choice stored
    // only in a later task would be recorded as null.
    await page.evaluate(() => {
      const seen: (string | null)[] = [];
      window.storedWhenRtl = seen;
      new MutationObserver(() => {
        // Turns back to left to right are left out, so the first entry belongs to the first turn
        // to Arabic.
        if (document.documentElement.dir === "rtl") seen.push(localStorage.getItem("user_locale"));
      }).observe(document.documentElement, { attributes: true, attributeFilter: ["dir"] });
    });
    await page.getByTestId("gallery_language_sheet_cta").click();
    const sheet = page.getByTestId("language-selector-bottom-sheet");
    await expect(sheet.getByText("عربي")).toBeVisible();
    await expect(sheet.getByText("English")).toBeVisible();
    await expect(page.getByTestId("yes_cta")).toHaveAttribute("aria-disabled", "true");
    await page.getByTestId("language_ar_cta").click();
    await page.getByTestId("yes_cta").click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The value at the moment of the turn is what counts; reading the storage now would pass even
    // if the choice had been stored afterwards.
    expect(await page.evaluate(() => window.storedWhenRtl?.[0])).toBe("ar");
    // The sheet stays open after the switch, so the button can still be checked, and it is
    // disabled again as it was before a language was picked.
    await expect(page.getByTestId("yes_cta")).toHaveAttribute("aria-disabled", "true");
    await expect(page.getByTestId("gallery_settings_reloads")).toContainText("1");
    await expect(sheet).toBeVisible();
  });

  test("cancel stores nothing", async ({ page }) => {
    await openGallery(page);
    await page.getByTestId("gallery_language_sheet_cta").click();
    await page.getByTestId("language_ar_cta").click();
    await page.getByTestId("no_cta").click();
    await expect(page.getByTestId("language-selector-bottom-sheet")).toHaveCount(0);
    // Each test has its own browser context with empty storage, so null means that the key was not
    // written.
    expect(await page.evaluate(() => localStorage.getItem("user_locale"))).toBeNull();
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  });
});

test.describe("personal details form", () => {
  test("shows DR Congo and reports Congolese, keeps both fields through a language switch", async ({ page }) => {
    await openGallery(page);
    await page.getByTestId("male-selection").click();
    await page.getByTestId("nationality-text-field").click();
    await search(page, "congo");
    // An exact match is needed because searching "congo" can leave several rows containing that
    // word.
    await page.getByText("Congo - Kinshasa", { exact: true }).click();
    await expect(page.getByTestId("nationality-text-field")).toContainText("Congo - Kinshasa");
    // The field shows the country's name, but the form's value is the word for the nationality.
    await expect(page.getByTestId("gallery_form_values")).toContainText("Congolese");

    await page.getByTestId("date-of-birth-text-field").click();
    await page.getByTestId("wheel_year").getByText("1990", { exact: true }).click();
    await page.getByTestId("confirm_cta").click();
    await expect(page.getByTestId("date-of-birth-text-field")).toContainText("1990");

    await page.getByTestId("gallery_language_sheet_cta").click();
    await page.getByTestId("language_ar_cta").click();
    await page.getByTestId("yes_cta").click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // Confirming a language leaves its sheet open, so it is closed by hand before the form is
    // checked.
    await page.getByTestId("no_cta").click();
    const date = page.getByTestId("date-of-birth-text-field");
    await expect(date).toContainText("1990");
    // An English ordinal such as "1st" or "22nd" left in the text would mean that the date was
    // kept as formatted text instead of being written anew for Arabic.
    await expect(date).not.toContainText(/\d(st|nd|rd|th)/);
    await expect(page.getByTestId("nationality-text-field")).toContainText("الكونغو");
    await expect(page.getByTestId("gender_male_cta")).toHaveAttribute("aria-pressed", "true");
  });

  test("confirming the date sheet without a turn leaves the field empty", async ({ page }) => {
    await openGallery(page);
    await page.getByTestId("date-of-birth-text-field").click();
    await page.getByTestId("confirm_cta").click();
    await expect(page.getByTestId("select-dob-bottom-sheet")).toHaveCount(0);
    // All three values stay unset: opening the sheet and confirming does not take over the date
    // the wheels happen to rest on.
    await expect(page.getByTestId("gallery_form_values")).toContainText("Reported: - · - · -");
  });
});

test.describe("image source sheet", () => {
  // The limit is 5 x 1024 x 1024 = 5,242,880 bytes and is inclusive: a file of exactly that size
  // is accepted and one byte more is refused.
  for (const [size, shown] of [
    [5_242_880, "Picked image: 5242880 bytes"],
    [5_242_881, "Picked image: nothing"],
  ] as const) {
    test(`a file of ${size} bytes gives: ${shown}`, async ({ page }) => {
      await openGallery(page);
      await page.getByTestId("gallery_image_sheet_cta").click();
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("image_source_gallery_cta").click();
      await (await chooser).setFiles({ name: "receipt.png", mimeType: "image/png", buffer: pngOfSize(size) });
      await expect(page.getByTestId("gallery_image_result")).toHaveText(shown);
      await expect(page.getByTestId("image-source-sheet")).toHaveCount(0);
      // The refused file has to be explained by a toast, while for the accepted size no toast is
      // looked for.
      if (size > 5_242_880) await expect(page.getByTestId("toast_failure")).toContainText("The image is too large");
    });
  }
});

test.describe("media", () => {
  test("network images load real addresses only and the viewer zooms, its arrow pointing right in Arabic", async ({
    page,
  }) => {
    // Listening starts before the gallery opens, so the requests of its first load are recorded
    // too. Only paths are kept, without host or query.
    const requested: string[] = [];
    page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    await openGallery(page, "ar");
    const images = page.getByTestId("gallery_media").getByTestId("network_image");
    await expect(images.nth(0)).toHaveAttribute("data-state", "loaded");
    await expect(images.nth(2)).toHaveAttribute("data-state", "failed");
    await expect(images.nth(4).getByTestId("network_image_error")).toBeVisible();
    // Compares whole entries, so only a request whose path is exactly "/x.png" would fail it.
    expect(requested).not.toContain("/x.png");

    await page.getByTestId("gallery_photo_viewer_cta").click();
    const picture = page.getByTestId("photo_view_picture");
    await expect(picture).toBeVisible();
    // Measured before the wheel turns, as the base for the zoom check.
    const before = await picture.boundingBox();
    // Puts the pointer at the middle of a 390 x 844 screen, over the picture, because wheel events
    // go to whatever lies under it. The negative distance turns the wheel upwards, which zooms in.
    await page.mouse.move(195, 422);
    await page.mouse.wheel(0, -400);
    // Polled because the zoom may take a few frames; growth of more than 5% counts, so a rounding
    // difference does not.
    await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(before!.width * 1.05);

    const back = page.getByTestId("photo_view_back_cta");
    const box = (await back.boundingBox())!;
    // The button's right edge must lie beyond x = 330 on the 390 wide screen, so the button sits
    // at the right side in Arabic.
    expect(box.x + box.width).toBeGreaterThan(390 - 60);
    // The -1 in first place flips the arrow horizontally, which makes it point right.
    await expect(back.locator("span")).toHaveCSS("transform", "matrix(-1, 0, 0, 1, 0, 0)");
    await back.click();
    await expect(page.getByTestId("photo_view_page")).toHaveCount(0);
  });

  test("the carousel reports its pages and the switches obey the role", async ({ page }) => {
    await openGallery(page);
    await expect(page.getByTestId("gallery_carousel_page")).toHaveText("Page: 0");
    await page.getByTestId("gallery_carousel_next_cta").click();
    await expect(page.getByTestId("gallery_carousel_page")).toHaveText("Page: 1");
    await page.getByTestId("gallery_member_switch_cta").click();
    await expect(page.getByTestId("gallery_member_switch_cta")).toHaveAttribute("aria-checked", "true");
    await page.getByTestId("gallery_viewer_switch_cta").click();
    await expect(page.getByTestId("gallery_viewer_switch_cta")).toHaveAttribute("aria-checked", "true");
  });
});

// Texts in the product's documented colours below 4.5:1 (the #848D95 grey of field labels and descriptions on
// white, white on the orange "New" badge, the prompt card's title on its light blue in the dark theme); they
// are reported to design rather than changed here.
const documentedGreys =
  '[data-testid="picker_field_label"], [data-testid="location_benefit_description"], [data-testid="new_badge"], [data-testid="action_prompt_title"]';

for (const theme of ["light", "dark"]) {
  for (const lang of ["en", "ar"]) {
    test(`the form and media sections and the country sheet pass axe in ${theme} / ${lang}`, async ({ page }) => {
      await openGallery(page, lang, theme);
      await page.evaluate(() => document.fonts.ready);
      // One include per section: an array would name a path into frames, not a list of sections.
      const scan = ["personal_details", "countries", "language", "media", "small_components"].reduce(
        (builder, id) => builder.include(`[data-testid="gallery_${id}"]`),
        new AxeBuilder({ page }).exclude(documentedGreys),
      );
      // Builds its result from the rule id and the selectors of the nodes, so a failed comparison
      // with the empty list names what to look at. Violations of lower impact are dropped.
      const serious = async () =>
        (await scan.analyze()).violations
          .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
          .map((violation) => ({ id: violation.id, targets: violation.nodes.map((node) => node.target.join(" ")) }));
      expect(await serious()).toEqual([]);
      // With the recursive option an existing directory is no error, so repeated and parallel runs
      // can all call it.
      mkdirSync("screenshots", { recursive: true });
      for (const id of ["personal_details", "countries", "media", "small_components"]) {
        await page.getByTestId(`gallery_${id}`).screenshot({ path: `screenshots/forms-${id}-${theme}-${lang}.png` });
      }
      // Opened only after the sections have been scanned and pictured, since the sheet would cover
      // them.
      await page.getByTestId("gallery_country_sheet_cta").click();
      await expect(page.getByTestId("country_list").locator("button").first()).toBeVisible();
      const sheetScan = await new AxeBuilder({ page }).include('[data-testid="select-country-bottom-sheet"]').analyze();
      expect(sheetScan.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);
      await page.screenshot({ path: `screenshots/country-sheet-${theme}-${lang}.png` });
      await page.keyboard.press("Escape");
      // Waits until the sheet is gone, so that it is neither in the way of the next click nor in
      // the next picture.
      await expect(page.getByTestId("select-country-bottom-sheet")).toHaveCount(0);
      await page.getByTestId("gallery_language_sheet_cta").click();
      // In the dark theme the unselected card is the product's #848D95 under white text (3.3:1), the same
      // documented grey the gallery's offline text uses; it is reported to design rather than changed here.
      const languageScan = await new AxeBuilder({ page })
        .include('[data-testid="language-selector-bottom-sheet"]')
        .exclude(theme === "dark" ? '[data-selected="false"]' : "#none")
        .analyze();
      expect(languageScan.violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([]);
      await page.screenshot({ path: `screenshots/language-sheet-${theme}-${lang}.png` });
    });
  }
}

test("the start-up files carry no country data and no phone metadata", async ({ request }) => {
  const page = await (await request.get("/")).text();
  // Collects the script addresses named in the HTML itself, in src or href, so
  // 'src="/assets/index-1a.js"' gives "/assets/index-1a.js". Chunks that are loaded later by code
  // do not appear there and may carry the data.
  const startup = [...page.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]!);
  // Without this an HTML page that matched nothing would leave the loop empty and the test would
  // pass without checking a file.
  expect(startup.length).toBeGreaterThan(0);
  for (const file of startup) {
    const code = await (await request.get(file)).text();
    // The two texts serve as markers for the country data and the phone metadata. The file's
    // address is passed as the message, so a failure tells which script holds one.
    expect(code, file).not.toContain("Emirati, Emirian, Emiri");
    expect(code, file).not.toContain("countryCallingCodes");
  }
});
