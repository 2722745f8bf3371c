import { expect, test } from "./fixtures";
import { newMember, signIn } from "./accountHelpers";
import { openRoute } from "./open";

// A reload in the browser reopens the member's page over home; flow steps and start-up pages land on home.
test.describe("a reload at a member's page", () => {
  for (const { route, path, screen } of [
    { route: "MyCardsRoute", path: "/My-Cards", screen: "my_cards_screen" },
    { route: "AppThemeRoute", path: "/appearance", screen: "app_theme_screen" },
    { route: "ReferFriendRoute", path: "/refer-friend", screen: "refer_friend_screen" },
  ]) {
    test(`reopens ${path}, with home below it`, async ({ page, request }) => {
      const { mobile } = await newMember(request, "active-visa-only");
      await signIn(page, mobile);
      await openRoute(page, route);
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));

      await page.reload();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.getByTestId(screen).getByTestId("back_arrow_cta").first().click();
      await expect(page.getByTestId("home_page")).toBeVisible();
      await expect(page).toHaveURL(/\/main\/home$/);
    });
  }

  test("a step of a form flow lands on home", async ({ page, request }) => {
    const { mobile } = await newMember(request, "active-visa-only");
    await signIn(page, mobile);
    await openRoute(page, "EditPersonalInfoRoute");
    await expect(page.getByTestId("edit_personal_info_screen")).toBeVisible();
    await page.reload();
    await expect(page.getByTestId("home_page")).toBeVisible();
    await expect(page).toHaveURL(/\/main\/home$/);
  });
});
