import type { Page } from "@playwright/test";
import { evaluateApp } from "./appHooks";
import { test, expect } from "./fixtures";
import { openApp, openRoute } from "./open";
import { signInAs } from "./session";

declare global {
  interface Window {
    /** The orientations the app asked the browser to lock, in order. */
    __orientationLocks?: string[];
  }
}

const push = (page: Page, routeName: string): Promise<void> => openRoute(page, routeName);

// These checks stand on two pages a visitor may open: the referral code form (with a field to type in) and,
// pushed over it, the appearance page.
const openBase = async (page: Page): Promise<void> => {
  await openApp(page);
  await push(page, "ApplyReferralCodeRoute");
};

const base = "ApplyReferralCodeRoute";
const pushed = "AppThemeRoute";

/** A page of the stack by its route, while it is the one shown. */
const shown = (page: Page, routeName: string) => page.locator(`[data-route="${routeName}"][data-state="visible"]`);
const anyFrame = (page: Page, routeName: string) => page.locator(`[data-route="${routeName}"]`);

test("an outlet category address opens that category's page for a member", async ({ page }) => {
  await signInAs(page);
  await page.goto("/main/home/outlets/cat_dining");
  await expect(page.getByTestId("category_outlets_screen")).toHaveAttribute("data-category-id", "cat_dining");
  await expect(page).toHaveURL(/\/main\/home\/outlets\/cat_dining\/outlets$/);
});

test("an outlet category address with an unknown id opens the error view", async ({ page }) => {
  await signInAs(page);
  await page.goto("/main/home/outlets/42");
  await expect(page.getByTestId("category_outlets_unknown").getByTestId("error_state_view")).toBeVisible();
});

test("a value typed on a page survives a push and a pop", async ({ page }) => {
  await openBase(page);
  await expect(shown(page, base)).toBeVisible();
  await page.getByTestId("referral_code_field").fill("kept while covered");

  await push(page, pushed);
  await expect(shown(page, pushed)).toBeVisible();
  await expect(shown(page, base)).toHaveCount(0);
  await expect(page).toHaveURL(/\/appearance$/);

  await page.goBack();
  await expect(shown(page, base)).toBeVisible();
  await expect(anyFrame(page, pushed)).toHaveCount(0);
  await expect(page.getByTestId("referral_code_field")).toHaveValue("kept while covered");
});

test("back closes an open sheet before it pops the page below", async ({ page }) => {
  await openBase(page);
  await expect(shown(page, base)).toBeVisible();
  await push(page, pushed);
  await expect(shown(page, pushed)).toBeVisible();
  await evaluateApp(page, (app) => {
    void app.showAppBottomSheet(() => "A sheet over my cards", { testKey: "e2e_sheet" });
  });
  await expect(page.getByTestId("e2e_sheet")).toBeVisible();
  await page.screenshot({ path: "test-results/router-sheet.png" });

  await page.goBack();
  await expect(page.getByTestId("e2e_sheet")).toHaveCount(0);
  await expect(shown(page, pushed)).toBeVisible();

  await page.goBack();
  await expect(shown(page, base)).toBeVisible();
  await expect(anyFrame(page, pushed)).toHaveCount(0);
});

test("a covered page keeps its scroll position", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 200 });
  await openBase(page);
  const frame = anyFrame(page, base);
  await expect(frame).toHaveAttribute("data-state", "visible");
  // The page arrives as its own chunk: it can scroll only once it is drawn.
  await expect(page.getByTestId("referral_code_field")).toBeVisible();
  await expect.poll(() => frame.evaluate((element) => element.scrollHeight - element.clientHeight)).toBeGreaterThan(50);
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
  await push(page, pushed);
  await expect(shown(page, pushed)).toBeVisible();
  await page.goBack();
  await expect(shown(page, base)).toBeVisible();
  expect(await frame.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test.describe("page transitions", () => {
  const pushedAnimation = async (page: Page): Promise<string> => {
    await openBase(page);
    await expect(shown(page, base)).toBeVisible();
    await push(page, pushed);
    const frame = anyFrame(page, pushed);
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

test("the photo route shows its picture full screen, may turn while shown, and its back arrow pops it", async ({
  page,
}) => {
  // What the app asks of the browser's orientation lock (which refuses outside full screen).
  await page.addInitScript(() => {
    const asked: string[] = [];
    window.__orientationLocks = asked;
    Object.defineProperty(screen.orientation, "lock", {
      value: (orientation: string) => {
        asked.push(orientation);
        return Promise.reject(new DOMException("not in full screen", "NotSupportedError"));
      },
    });
  });
  const locks = () => page.evaluate(() => window.__orientationLocks);
  await openBase(page);
  await expect(shown(page, base)).toBeVisible();
  await openRoute(page, "InteractiveHeroPhotoViewRoute", {
    src: `${new URL(page.url()).origin}/demo/images/large.jpg`,
    heroTag: "outlet-1",
  });
  const photo = page.getByTestId("photo_view_page");
  await expect(photo).toHaveAttribute("data-hero-tag", "outlet-1");
  await expect(page.getByTestId("photo_view_picture")).toHaveAttribute("src", /\/demo\/images\/large\.jpg$/);
  // Full screen once the page transition has played.
  await expect
    .poll(async () => {
      const box = await photo.boundingBox();
      return box === null ? null : [box.width, box.height];
    })
    .toEqual([390, 844]);
  await expect.poll(locks).toEqual(["portrait", "any"]);
  await page.getByTestId("photo_view_back_cta").click();
  await expect(photo).toHaveCount(0);
  await expect(shown(page, base)).toBeVisible();
  await expect.poll(locks).toEqual(["portrait", "any", "portrait"]);
});
