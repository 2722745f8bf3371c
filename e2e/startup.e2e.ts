import type { Page, Route } from "@playwright/test";
import { appHooks, type Sink } from "./appHooks";
import { test, expect } from "./fixtures";
import { openApp, openRoute, visitorOnShell } from "./open";
import { remoteConfigFor, remoteConfigPath } from "./remoteConfig";
import { legacyForm, mintToken, signInAs, storePreferences } from "./session";

const waitUntilReady = (page: Page) => appHooks(page).ready();

const recorded = (page: Page, sink: Sink): Promise<string[]> => appHooks(page).names(sink);

const stack = (page: Page): Promise<(string | null)[]> => appHooks(page).stack();

const placeholder = (page: Page, routeName: string) => page.locator(`[data-route-name="${routeName}"]:visible`);

/** Changes one field of a gateway answer for this page only; the shared gateway stays as it is for other tests. */
const answerWith = async (page: Page, path: RegExp, change: (data: Record<string, unknown>) => void) => {
  await page.route(path, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    change(body.data);
    await route.fulfill({ response, json: body });
  });
};

const versions = (minimum: string, recommended: string) => ({
  consumer_app_config: {
    androidMinimumSupportedAppVersion: minimum,
    androidRecommendedAppVersion: recommended,
    iosRecommendedAppVersion: "1.0.0",
    iosMinimumSupportedAppVersion: "1.0.0",
    enableForceUpdateOnlyStaging: false,
  },
});

const setVisibility = (page: Page, state: "hidden" | "visible") =>
  page.evaluate((next) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => next });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);

test("a visitor without a token goes to onboarding and the current user is never asked for", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await openApp(page);
  await expect(placeholder(page, "OnBoardingRoute")).toBeVisible();
  expect(await stack(page)).toEqual(["OnBoardingRoute"]);
  expect(asked).toContain("/demo/remote-config");
  expect(asked).not.toContain("/gateway/auth/consumers/me");
});

test("a visitor's onboarding picture counts as the start's largest paint", async ({ page }) => {
  // The browser leaves out of its largest paint whatever it first painted fully transparent: a page that fades in
  // from nothing would leave the start with no largest paint at all.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __largestPaints: string[] }).__largestPaints = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push((entry as PerformanceEntry & { url: string }).url);
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  await page.goto("/");
  await expect(placeholder(page, "OnBoardingRoute")).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __largestPaints: string[] }).__largestPaints))
    .toContainEqual(expect.stringMatching(/\/onboarding_first_page_high_five-\d+-[\w-]+\.webp$/));
});

test("a visitor's start asks for the failure view only once the onboarding is on screen", async ({ page }) => {
  // On a phone network, a file asked for while the first screen still waits for its data shares the line with it.
  await page.addInitScript(() => {
    const marks = { onScreen: -1 };
    (window as unknown as { __marks: typeof marks }).__marks = marks;
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-route-name="OnBoardingRoute"]') === null) return;
      marks.onScreen = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect(placeholder(page, "OnBoardingRoute")).toBeVisible();
  const failureViewAsked = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType("resource").find((entry) => /PageLoadFailedView/.test(entry.name))?.startTime ??
        null,
    );
  // Still fetched: a later screen that cannot be fetched needs it.
  await expect.poll(failureViewAsked).not.toBeNull();
  const onScreen = await page.evaluate(() => (window as unknown as { __marks: { onScreen: number } }).__marks.onScreen);
  expect(onScreen).toBeGreaterThan(0);
  expect(await failureViewAsked()).toBeGreaterThanOrEqual(onScreen);
});

const interWeights = {
  fetched: (asked: readonly string[]): string[] =>
    asked.flatMap((path) => /\/inter-latin-basic-(\d+)-normal-[\w-]+\.woff2$/.exec(path)?.[1] ?? []).sort(),
  // Each weight once, whether its text needed the basic file only or the rest of the subset too.
  drawn: (page: Page): Promise<string[]> =>
    page.evaluate(() =>
      document.fonts.ready.then(() =>
        [
          ...new Set(
            [...document.fonts]
              .filter((face) => face.family === "Inter" && face.status === "loaded")
              .map((face) => face.weight),
          ),
        ].sort(),
      ),
    ),
};

for (const start of ["visitor", "member"] as const)
  test(`a ${start}'s start asks for its fonts once the app's own code has arrived, not beside it`, async ({ page }) => {
    // On a phone network a font asked for beside the app's code shares the line with the code that the first screen
    // waits for; asked for as that code runs, it arrives while start-up waits for its first answers.
    if (start === "member") await signInAs(page);
    await page.goto("/");
    await expect(
      start === "member" ? page.getByTestId("home_greeting") : placeholder(page, "OnBoardingRoute"),
    ).toBeVisible();
    const timings = await page.evaluate(() =>
      performance.getEntriesByType("resource").map((entry) => ({
        name: new URL(entry.name).pathname,
        startTime: entry.startTime,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    const appCode = timings.find((entry) => /^\/assets\/app-[\w-]+\.js$/.test(entry.name));
    const fonts = timings.filter((entry) => entry.name.endsWith(".woff2"));
    expect(appCode).toBeDefined();
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) expect(font.startTime, font.name).toBeGreaterThanOrEqual(appCode?.responseEnd ?? 0);
    // Each face once: asked for early, it must be the request the text then uses.
    const names = fonts.map((font) => font.name);
    expect(names).toEqual([...new Set(names)]);
  });

test("a visitor's first page asks for no file for its icon or its small pictures, only its large one", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await page.goto("/");
  await expect(placeholder(page, "OnBoardingRoute")).toBeVisible();
  const pictures = placeholder(page, "OnBoardingRoute").locator("img");
  await expect(pictures.first()).toBeVisible();
  // Every picture of the page drawn, so each file it would ask for has been asked for.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)))
    .toBe(true);
  expect(asked.filter((path) => /\.(svg|ico)$/.test(path))).toEqual([]);
  expect(asked.filter((path) => path.includes("onboarding_first_page_high_five"))).toHaveLength(1);
});

test("the page declares its character set within its first kilobyte, where browsers look for it", async ({
  request,
}) => {
  const page = await (await request.get("/")).body();
  expect(page.subarray(0, 1024).toString("latin1")).toMatch(/<meta charset="UTF-8"/i);
});

test("a visitor's start fetches only the Latin weights the onboarding draws", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await page.goto("/");
  await expect(placeholder(page, "OnBoardingRoute")).toBeVisible();
  expect(interWeights.fetched(asked)).toEqual(await interWeights.drawn(page));
});

test("a member's start asks for every Latin weight the home draws before its content is on screen", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on("request", (request) => asked.push(new URL(request.url()).pathname));
  await signInAs(page);
  await page.goto("/");
  await expect(page.getByTestId("home_greeting").locator("h1")).not.toBeEmpty();
  const beforeContent = interWeights.fetched(asked);
  expect(beforeContent).toEqual(expect.arrayContaining(await interWeights.drawn(page)));
});

test("an accented letter is drawn in the app's own Latin font, from its second file, never a system font", async ({
  page,
}) => {
  await signInAs(page);
  await page.goto("/");
  const name = page.getByTestId("home_category_cafés_cta").getByText("Cafés");
  await expect(name).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
  const { nodeId } = await cdp.send("DOM.querySelector", {
    nodeId: root.nodeId,
    selector: '[data-testid="home_category_cafés_cta"] > span[dir="auto"]',
  });
  // Polled: the second file arrives after the letter was first laid out in a stand-in. Both files name the font
  // Inter; a letter left to the system would be drawn in another.
  await expect
    .poll(async () => {
      const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
      return fonts.map((font) => ({ family: font.familyName, glyphs: font.glyphCount, own: font.isCustomFont }));
    })
    .toEqual([{ family: "Inter", glyphs: 5, own: true }]);
  const secondFiles = await page.evaluate(() =>
    performance.getEntriesByType("resource").filter((entry) => /\/inter-latin-rest-400-/.test(entry.name)),
  );
  expect(secondFiles).toHaveLength(1);
});

test("a member with a token opens the four tabs, tracked after the splash", async ({ page }) => {
  await signInAs(page);
  await page.goto("/");
  await expect(page.getByTestId("main_shell")).toBeVisible();
  await expect(page.getByTestId("bottom_navbar").getByRole("button")).toHaveCount(4);
  await waitUntilReady(page);
  const events = await recorded(page, "productAnalytics");
  expect(events.indexOf("splash_screen")).toBeGreaterThanOrEqual(0);
  expect(events.indexOf("hom_primary_screen_viewed")).toBeGreaterThan(events.indexOf("splash_screen"));
  await expect.poll(() => recorded(page, "firebase")).toContain("mobile_app_version");
});

test("a member's start asks for the categories' models beside their answer, not a round trip after it", async ({
  page,
}) => {
  await signInAs(page);
  let modelsAsked: () => void = () => undefined;
  const models = new Promise<boolean>((resolve) => {
    modelsAsked = () => {
      resolve(true);
    };
  });
  page.on("request", (request) => {
    if (/\/assets\/answerModels-[\w-]+\.js$/.test(request.url())) modelsAsked();
  });
  let askedBeforeAnswer: boolean | null = null;
  await page.route(/\/gateway\/categories\?/, async (route) => {
    // The answer is held until the models file is on its way, or long enough to tell that it is not.
    askedBeforeAnswer ??= await Promise.race([
      models,
      new Promise<boolean>((resolve) =>
        setTimeout(() => {
          resolve(false);
        }, 2000),
      ),
    ]);
    await route.fallback();
  });
  await page.goto("/");
  await expect(page.getByTestId("home_categories").locator("li").first()).toBeVisible();
  expect(askedBeforeAnswer).toBe(true);
});

test("a member's home is drawn with its tiles before their pictures are asked for", async ({ page }) => {
  // Each arriving picture is read on the main thread; asked for as the tiles are made, on a fast connection they
  // all arrive, and are read, before the first frame with the tiles is painted.
  await page.addInitScript(() => {
    const marks = { tilesFrame: -1 };
    (window as unknown as { __marks: typeof marks }).__marks = marks;
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="home_categories"] li') === null) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        marks.tilesFrame = performance.now();
      });
    }).observe(document, { childList: true, subtree: true });
  });
  await signInAs(page);
  await page.goto("/");
  const pictures = page.getByTestId("home_categories").getByTestId("static_category_icon");
  await expect(pictures.first()).toBeVisible();
  const { tilesFrame, askedAt } = await page.evaluate(() => ({
    tilesFrame: (window as unknown as { __marks: { tilesFrame: number } }).__marks.tilesFrame,
    askedAt: performance
      .getEntriesByType("resource")
      .filter((entry) => /\/demo\/assets\/cat_/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  expect(askedAt.length).toBeGreaterThan(0);
  expect(tilesFrame).toBeGreaterThan(0);
  expect(Math.min(...askedAt)).toBeGreaterThanOrEqual(tilesFrame);
  // Drawn all the same, once they arrive.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)))
    .toBe(true);
});

test("a member the backend sends to the second profile step opens it", async ({ page }) => {
  await signInAs(page);
  await answerWith(page, /\/auth\/consumers\/me$/, (data) => {
    data.nextPage = "COMPLETE_PROFILE_PAGE_2";
  });
  await page.goto("/");
  const profile = placeholder(page, "CompleteProfileRoute");
  await expect(profile).toBeVisible();
  await expect(profile.getByTestId("complete_profile_step_line")).toContainText("2 / 2");
});

test("a failing remote configuration shows the error page without a toast; retry heals and back skips it", async ({
  page,
}) => {
  let failures = 1;
  await page.route(/\/demo\/remote-config$/, async (route) => {
    if (failures-- > 0) await route.fulfill({ status: 500, body: "down" });
    else await route.fallback();
  });
  await page.goto("/");
  await expect(page.getByTestId("splash_error_screen")).toBeVisible();
  await expect(page.getByTestId("toast_failure")).toHaveCount(0);
  await page.getByTestId("splash_error_screen").getByTestId("try_agin_cta").click();
  await expect(placeholder(page, "OnBoardingRoute")).toBeVisible();
  expect(await stack(page)).toEqual(["OnBoardingRoute"]);
});

test("a forced update cannot be closed; an optional one lets the start go on when cancelled", async ({ page }) => {
  await remoteConfigFor(page, versions("99.0.0", "99.0.0"));
  await page.goto("/");
  const sheet = page.getByTestId("app_dialog");
  await expect(sheet).toBeVisible();
  await page.getByTestId("bottom_sheet_barrier").click({ position: { x: 195, y: 40 } });
  const box = await sheet.boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 5 });
    await page.mouse.up();
  }
  await page.goBack().catch(() => undefined);
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId("splash_screen")).toBeAttached();

  await page.unroute(remoteConfigPath);
  await remoteConfigFor(page, versions("0.0.1", "99.0.0"));
  await page.reload();
  await expect(page.getByTestId("app_dialog")).toBeVisible();
  await page.getByTestId("Cancel_cta").click();
  await expect(placeholder(page, "OnBoardingRoute")).toBeVisible();
});

test("signing out from a deep stack leaves onboarding as the only page", async ({ page }) => {
  await signInAs(page);
  await page.goto("/");
  await expect(page.getByTestId("main_shell")).toBeVisible();
  await openRoute(page, "MyCardsRoute");
  await expect.poll(() => stack(page)).toContain("MyCardsRoute");
  await appHooks(page).session.logout(true);
  await expect(placeholder(page, "OnBoardingRoute")).toBeVisible();
  expect(await stack(page)).toEqual(["OnBoardingRoute"]);
});

test("Arabic lays the app out right to left", async ({ page }) => {
  await storePreferences(page, { locale: "ar" });
  await openApp(page);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
});

test("with the localization flag off an Arabic app opens in English and remembers it", async ({ page }) => {
  await remoteConfigFor(page, { feature_flag_app_localization: "false" });
  await storePreferences(page, { locale: "ar", user_locale: "ar" });
  await openApp(page);
  // Saved only by the switch back, so the start did see Arabic before turning it off.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.user_locale")))
    .toBe(JSON.stringify("en"));
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
});

test("the bar: offline hides it, re-tapping home pops without analytics, background and return are reported", async ({
  page,
  context,
}) => {
  await signInAs(page);
  await page.goto("/");
  await expect(page.getByTestId("main_shell")).toBeVisible();
  await waitUntilReady(page);
  await openRoute(page, "CategoryOutletsProviderRoute", { categoryId: "42" });
  await expect(page.locator('[data-route="CategoryOutletsProviderRoute"]')).toHaveAttribute("data-state", "visible");
  await appHooks(page).clearAnalytics();
  const bar = page.getByTestId("bottom_navbar").getByRole("button");
  await bar.nth(0).click();
  await expect(page.locator('[data-route="CategoryOutletsProviderRoute"]')).toHaveCount(0);
  expect(await recorded(page, "productAnalytics")).toEqual([]);

  await setVisibility(page, "hidden");
  await setVisibility(page, "visible");
  await expect.poll(() => recorded(page, "productAnalytics")).toEqual(["app_minimized", "app_resumed_from_background"]);
  expect(await recorded(page, "monitoring")).toEqual(
    expect.arrayContaining(["app_minimized", "app_resumed_from_background"]),
  );

  await context.setOffline(true);
  await setVisibility(page, "hidden");
  await setVisibility(page, "visible");
  await expect(page.getByTestId("bottom_navbar")).toHaveCount(0);
  await context.setOffline(false);
});

test("a guest's home is drawn with the sign-in card under its greeting, not a moment after it", async ({ page }) => {
  // Arriving after the home, the card would push the brands, the search bar and the categories down.
  await page.addInitScript(() => {
    const seen = { header: -1 };
    (window as unknown as { __firstShown: typeof seen }).__firstShown = seen;
    new MutationObserver((_changes, observer) => {
      const home = document.querySelector('[data-testid="home_page"]');
      if (home === null || home.getClientRects().length === 0) return;
      observer.disconnect();
      seen.header = document.querySelector('[data-testid="greeting_header"]')?.getBoundingClientRect().height ?? 0;
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await openApp(page, visitorOnShell);
  await expect(page.getByTestId("home_page")).toBeVisible();
  const height = () => page.getByTestId("greeting_header").evaluate((header) => header.getBoundingClientRect().height);
  await expect.poll(height).toBeGreaterThan(0);
  const first = await page.evaluate(() => (window as unknown as { __firstShown: { header: number } }).__firstShown);
  expect(first.header).toBe(await height());
});

test("a visitor sees the invitations, and signing in from one opens the phone entry", async ({ page }) => {
  await openApp(page);
  await openRoute(page, "MainRoute");
  await expect(page.getByTestId("main_shell")).toBeVisible();
  const bar = page.getByTestId("bottom_navbar").getByRole("button");
  await bar.nth(1).click();
  await expect(page.locator('[data-testid="guest_screen"]:visible')).toContainText("Cashback");
  await bar.nth(3).click();
  await expect(page.locator('[data-testid="guest_screen"]:visible')).toContainText("My account");
  await page.locator('[data-testid="signup_signin_cta"]:visible').click();
  const sendOtp = placeholder(page, "SendOtpRoute");
  await expect(sendOtp).toBeVisible();
  // The sign-in flow's button; the number change names its own.
  await expect(sendOtp.getByTestId("submit_cta")).toBeVisible();
});

test("a reload at a member's address shows the splash first, then opens the address", async ({ page }) => {
  await signInAs(page);
  await page.goto("/");
  await expect(page.getByTestId("main_shell")).toBeVisible();
  const asked: string[] = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/gateway") || path.startsWith("/demo")) asked.push(path);
  });
  await page.goto("/main/home/outlets/cat_dining");
  await expect(page.getByTestId("category_outlets_screen")).toBeVisible();
  expect(asked.indexOf("/demo/remote-config")).toBeGreaterThanOrEqual(0);
  expect(asked.indexOf("/gateway/auth/consumers/me")).toBeGreaterThan(asked.indexOf("/demo/remote-config"));
});

test("an earlier release's stored token and user sign the same member in", async ({ page }) => {
  const token = await mintToken();
  const user = {
    id: "mbr_0001",
    mobile: "+971500000001",
    firstName: "Maria",
    lastName: "Haddad",
    userType: "CONSUMER",
  };
  await page.addInitScript(
    ([storedToken, storedUser]) => {
      if (sessionStorage.getItem("e2e_seeded") !== null) return;
      sessionStorage.setItem("e2e_seeded", "1");
      localStorage.setItem("CapacitorStorage.accessToken", JSON.stringify(storedToken));
      localStorage.setItem("CapacitorStorage.user", JSON.stringify(storedUser));
      // A member of the earlier release has met the notification prompt already.
      localStorage.setItem("CapacitorStorage.hasNotificationPermissionDialogAppear", "true");
    },
    [legacyForm(token), legacyForm(JSON.stringify(user))],
  );
  await page.goto("/");
  await expect(page.getByTestId("main_shell")).toBeVisible();
  await expect(page.getByTestId("bottom_navbar").getByRole("button")).toHaveCount(4);
  // The member's own account tab, not the visitor's invitation.
  await page.getByTestId("bottom_navbar").getByRole("button").nth(3).click();
  await expect(page.getByTestId("guest_screen")).toHaveCount(0);
});

test("an earlier release's user is kept, migrated, while the current user cannot be had", async ({ page }) => {
  const token = await mintToken();
  const user = {
    id: "mbr_0001",
    mobile: "+971500000001",
    firstName: "Maria",
    lastName: "Haddad",
    userType: "CONSUMER",
  };
  await page.route(/\/auth\/consumers\/me$/, (route) => route.abort());
  await page.addInitScript(
    ([storedToken, storedUser]) => {
      if (sessionStorage.getItem("e2e_seeded") !== null) return;
      sessionStorage.setItem("e2e_seeded", "1");
      localStorage.setItem("CapacitorStorage.accessToken", JSON.stringify(storedToken));
      localStorage.setItem("CapacitorStorage.user", JSON.stringify(storedUser));
    },
    [legacyForm(token), legacyForm(JSON.stringify(user))],
  );
  await page.goto("/");
  // Without a connection the member is not sent away: the error page, and the session kept for the retry.
  await expect(page.getByTestId("splash_error_screen")).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.user"));
  expect(stored).toMatch(/^"[A-Za-z0-9+/=]+:[A-Za-z0-9+/=]+"$/);
});
