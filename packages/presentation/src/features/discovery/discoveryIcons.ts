// Pictures of the home tab, the outlet lists and the search, resolved by the bundler to hashed files of the build.
import clear from "../../../assets/icons/clear.svg";
import dollar from "../../../assets/icons/dollar.svg";
import dot from "../../../assets/icons/dot.svg";
import recent from "../../../assets/icons/recent.svg";
import search from "../../../assets/icons/search.svg";
import sortBold from "../../../assets/icons/sort_bold.svg";
import star from "../../../assets/icons/star.svg";
import check from "../../../assets/icons/check.svg";
import activeSubscriptionMarkup from "../../../assets/icons/active_subscription.svg?raw";
import notSubscribedMarkup from "../../../assets/icons/not_subscribed.svg?raw";
import pauseSubscriptionMarkup from "../../../assets/icons/pause_subscription.svg?raw";
import pauseSubscriptionDarkMarkup from "../../../assets/icons/pause_subscription_dark.svg?raw";
import searchMarkup from "../../../assets/icons/search.svg?raw";
import emptyOutlets from "../../../assets/images/empty_outlets.svg";
import emptyOutletsDark from "../../../assets/images/empty_outlets_dark.svg";
import locationAccess from "../../../assets/images/location-access.svg";

export const discoveryIcons = {
  check,
  clear,
  dollar,
  dot,
  recent,
  search,
  sortBold,
  star,
  emptyOutlets,
  emptyOutletsDark,
  locationAccess,
} as const;

/** The pictures the home tab's first frame holds, as markup for `InlineIcon`; the search glass in the text colour. */
export const discoveryIconMarkup = {
  activeSubscription: activeSubscriptionMarkup.trim(),
  notSubscribed: notSubscribedMarkup.trim(),
  pauseSubscription: pauseSubscriptionMarkup.trim(),
  pauseSubscriptionDark: pauseSubscriptionDarkMarkup.trim(),
  search: searchMarkup.trim().replaceAll('stroke="#000"', 'stroke="currentColor"'),
} as const;
