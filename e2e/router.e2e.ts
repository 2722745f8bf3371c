import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { signInAs } from "./session";

// The slice of the dev-tools hook these checks drive the router through.
interface RouterHook {
  readonly router: { push(route: unknown): Promise<unknown> };
  readonly routes: Readonly<Record<string, new () => unknown>>;
  readonly showAppBottomSheet: (builder: () => string, options: { testKey: string }) => Promise<unknown>;
}

const push = (page: Page, routeName: string): Promise<void> =>
  page.evaluate((name) => {
    const app = (window as unknown as { __app: RouterHook }).__app;
    const Route = app.routes[name];
    if (Route === undefined) throw new Error(`No route ${name}`);
    void app.router.push(new Route());
  }, routeName);

// The first page a visitor meets is a real screen now, so these checks stand on a page that is still temporary.
const openBase = async (page: Page): Promise<void> => {
  await page.goto("/");
  await page.waitForFunction(
    () => (window as unknown as { __app?: { isAppReady?: () => boolean } }).__app?.isAppReady?.() === true,
  );
  await push(page, "AppThemeRoute");
};

const placeholder = (page: Page, routeName: string) =>
  page.locator(`[data-testid="placeholder_page"][data-route-name="${routeName}"]`);

test("an outlet category address opens the temporary category page with its id, for a member", async ({ page }) => {
  await signInAs(page);
  await page.goto("/main/home/outlets/42");
  const category = placeholder(page, "CategoryOutletsProviderRoute");
  await expect(category).toBeVisible();
  await expect(category.getByTestId("placeholder_args").first()).toContainText("categoryId: 42");
  await expect(placeholder(page, "CategoryOutletsRoute")).toBeVisible();
  await expect(page).toHaveURL(/\/main\/home\/outlets\/42\/outlets$/);
  await page.screenshot({ path: "test-results/router-category.png" });
});

test("a value typed on a page survives a push and a pop", async ({ page }) => {
  await openBase(page);
  const splash = placeholder(page, "AppThemeRoute");
  await expect(splash).toBeVisible();
  await splash.getByTestId("placeholder_input").fill("kept while covered");

  await push(page, "ApplyReferralCodeRoute");
  await expect(placeholder(page, "ApplyReferralCodeRoute")).toBeVisible();
  await expect(splash).toBeHidden();
  await expect(page).toHaveURL(/\/apply-referral-code$/);

  await page.goBack();
  await expect(splash).toBeVisible();
  await expect(placeholder(page, "ApplyReferralCodeRoute")).toHaveCount(0);
  await expect(splash.getByTestId("placeholder_input")).toHaveValue("kept while covered");
});

test("back closes an open sheet before it pops the page below", async ({ page }) => {
  await openBase(page);
  await expect(placeholder(page, "AppThemeRoute")).toBeVisible();
  await push(page, "ApplyReferralCodeRoute");
  await expect(placeholder(page, "ApplyReferralCodeRoute")).toBeVisible();
  await page.evaluate(() => {
    const app = (window as unknown as { __app: RouterHook }).__app;
    void app.showAppBottomSheet(() => "A sheet over my cards", { testKey: "e2e_sheet" });
  });
  await expect(page.getByTestId("e2e_sheet")).toBeVisible();
  await page.screenshot({ path: "test-results/router-sheet.png" });

  await page.goBack();
  await expect(page.getByTestId("e2e_sheet")).toHaveCount(0);
  await expect(placeholder(page, "ApplyReferralCodeRoute")).toBeVisible();

  await page.goBack();
  await expect(placeholder(page, "AppThemeRoute")).toBeVisible();
  await expect(placeholder(page, "ApplyReferralCodeRoute")).toHaveCount(0);
});

test("a covered page keeps its scroll position", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 320 });
  await openBase(page);
  const frame = page.locator('[data-route="AppThemeRoute"]');
  await expect(frame).toHaveAttribute("data-state", "visible");
  await expect(placeholder(page, "AppThemeRoute")).toBeVisible();
  // A member's scroll is long over by the time they tap; the page keeps the position its scroll event reported.
  const scrolled = await frame.evaluate(async (element) => {
    const reported = new Promise((resolve) => {
      element.addEventListener("scroll", resolve, { once: true });
    });
    element.scrollTop = 50;
    await reported;
    return element.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  await push(page, "ApplyReferralCodeRoute");
  await expect(placeholder(page, "ApplyReferralCodeRoute")).toBeVisible();
  await page.goBack();
  await expect(placeholder(page, "AppThemeRoute")).toBeVisible();
  expect(await frame.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test.describe("page transitions", () => {
  const pushedAnimation = async (page: Page): Promise<string> => {
    await openBase(page);
    await expect(placeholder(page, "AppThemeRoute")).toBeVisible();
    await push(page, "ApplyReferralCodeRoute");
    const frame = page.locator('[data-route="ApplyReferralCodeRoute"]');
    await expect(frame).toHaveAttribute("data-state", "visible");
    return frame.evaluate((element) => getComputedStyle(element).animationName);
  };

  test("a pushed page plays the page transition", async ({ page }) => {
    expect(await pushedAnimation(page)).not.toBe("none");
  });

  test("reduced motion turns the transitions off", async ({ page }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    expect(await pushedAnimation(page)).toBe("none");
  });
});
