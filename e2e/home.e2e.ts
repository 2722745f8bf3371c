import { expect, test } from "./fixtures";
import { captureAndScan, looks, openApp } from "./homeHelpers";

for (const look of looks) {
  test(`home for a visitor, ${look.theme} ${look.lang}`, async ({ page }) => {
    await openApp(page, { lang: look.lang, theme: look.theme });
    await expect(page.getByTestId("home_categories")).toBeVisible();
    await captureAndScan(page, `home-visitor-${look.theme}-${look.lang}`);
  });
}
