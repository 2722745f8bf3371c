// Pictures of the home tab, the outlet lists and the search, resolved by the bundler to hashed files of the build.
import activeSubscription from "../../../assets/icons/active_subscription.svg";
import clear from "../../../assets/icons/clear.svg";
import dollar from "../../../assets/icons/dollar.svg";
import dot from "../../../assets/icons/dot.svg";
import notSubscribed from "../../../assets/icons/not_subscribed.svg";
import pauseSubscription from "../../../assets/icons/pause_subscription.svg";
import pauseSubscriptionDark from "../../../assets/icons/pause_subscription_dark.svg";
import recent from "../../../assets/icons/recent.svg";
import search from "../../../assets/icons/search.svg";
import sortBold from "../../../assets/icons/sort_bold.svg";
import star from "../../../assets/icons/star.svg";
import check from "../../../assets/icons/check.svg";
import emptyOutlets from "../../../assets/images/empty_outlets.svg";
import emptyOutletsDark from "../../../assets/images/empty_outlets_dark.svg";
import locationAccess from "../../../assets/images/location-access.svg";

export const discoveryIcons = {
  activeSubscription,
  check,
  clear,
  dollar,
  dot,
  notSubscribed,
  pauseSubscription,
  pauseSubscriptionDark,
  recent,
  search,
  sortBold,
  star,
  emptyOutlets,
  emptyOutletsDark,
  locationAccess,
} as const;
