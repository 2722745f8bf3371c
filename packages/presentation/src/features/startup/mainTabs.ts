import type { PageRouteInfo } from "../../lib/router";
import { AccountRoute } from "../account";
import { CEPAlertsRoute } from "../engagement";
import { SavingsRoute } from "../transactions";
import { GuestPageArgs } from "./routeArgs";
import { GuestPage, HomeRoute } from "./routeRequests";

const icons = "packages/presentation/assets/icons/";

/** The savings invitation; the picture follows the theme the app started with. */
export const savingsGuestArgs = (isDark: boolean): GuestPageArgs =>
  new GuestPageArgs({
    screenTitle: "guest_cashback",
    contentImage: `${icons}${isDark ? "zumelo_dark.svg" : "zumelo.svg"}`,
    contentImageHeight: 134,
    contentImageWidth: 132,
    contentText: "guest_you_need_to_signed_to_enrol_cards",
  });

export const accountGuestArgs = (isDark: boolean): GuestPageArgs =>
  new GuestPageArgs({
    screenTitle: "account_screen_title",
    contentImage: `${icons}${isDark ? "my_account_place_holder_dark.svg" : "my_account_place_holder.svg"}`,
    contentImageHeight: 155,
    contentImageWidth: 111,
    contentText: "guest_you_need_to_sign_in",
  });

/** The four tabs of a signed-in member, in bar order. */
export const memberTabs = (): readonly PageRouteInfo[] => [
  new HomeRoute(),
  new SavingsRoute({ withTopPadding: true }),
  new CEPAlertsRoute(),
  new AccountRoute(),
];

/** A visitor's tabs: the invitations stand where the member-only tabs would. */
export const guestTabs = (isDark: boolean): readonly PageRouteInfo[] => [
  new HomeRoute(),
  new GuestPage(savingsGuestArgs(isDark)),
  new CEPAlertsRoute(),
  new GuestPage(accountGuestArgs(isDark)),
];

export interface BarItemSpec {
  readonly iconAsset: string;
  readonly key?: string;
  readonly label: string;
}

/** The bar's items in tab order; the labels are the tabs' accessible names. */
export const barItems: readonly BarItemSpec[] = [
  { iconAsset: "home.svg", label: "Home" },
  { iconAsset: "money.svg", label: "Savings" },
  { iconAsset: "speaker.svg", label: "Alerts" },
  { iconAsset: "account.svg", key: "profile-nav-button", label: "Account" },
];
