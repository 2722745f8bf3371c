/*
 * Breaks the settings request in one way per test, opens the legal page and expects that failure's
 * retry button with no legal text. One route handler plays both the broken and the healthy
 * backend, so the same open page is seen failing and then recovering.
 */
import type { Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { newMember, signIn } from "./accountHelpers";
import { openRoute } from "./open";

// The pages built on the settings content: each way its load can fail ends in the error or offline state, and
// the retry there loads it again.
const failures: readonly { name: string; fail: (route: Route) => Promise<void>; retry: string }[] = [
  {
    name: "a 500 envelope",
    fail: (route) =>
      route.fulfill({ status: 500, json: { message: "Settings are down", data: null, statusCode: 500 } }),
    retry: "try_agin_cta",
  },
  {
    name: "a body that is not JSON",
    // The status is 200, so the failure has to be noticed in the body and not in the status.
    fail: (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<html>oops</html>" }),
    retry: "try_agin_cta",
  },
  {
    name: "an answer without the support object",
    // Valid JSON in the usual envelope: just the shape of the data is wrong.
    fail: (route) => route.fulfill({ status: 200, json: { message: "Success", data: { faqs: [] }, statusCode: 200 } }),
    retry: "try_agin_cta",
  },
  { name: "no connection", fail: (route) => route.abort("internetdisconnected"), retry: "try_again_cta" },
];

for (const { name, fail, retry } of failures) {
  test(`the legal page after ${name} shows the failure, and its retry heals`, async ({ page, request }) => {
    // The handler reads this at each request, so changing it is enough and the route stays
    // registered.
    let failing = true;
    await page.route("**/gateway/settings", async (route) => {
      if (failing) await fail(route);
      else await route.continue();
    });
    const { mobile } = await newMember(request, "active-visa-only");
    await signIn(page, mobile);
    await openRoute(page, "LegalDescriptionBaseRoute", { legalDescriptionPageType: "eula" });
    const screen = page.getByTestId("legal_description_screen");
    // The retry id also tells the states apart: the aborted connection expects another id than the
    // three bad answers.
    await expect(screen.getByTestId(retry)).toBeVisible();
    await expect(screen.getByTestId("legal_html")).toHaveCount(0);
    // Has to change before the click, or the retry would meet the same failure.
    failing = false;
    await screen.getByTestId(retry).click();
    await expect(screen.getByTestId("legal_html")).toContainText("Terms of use");
  });
}
