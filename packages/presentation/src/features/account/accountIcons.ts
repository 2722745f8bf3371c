// The account pages' pictures, resolved by the bundler to hashed files of the build.
import settings from "../../../assets/icons/settings.svg";
import myProfile from "../../../assets/icons/my_profile.svg";
import myCards from "../../../assets/icons/ic_my_cards_active.svg";
import notifications from "../../../assets/icons/notifications.svg";
import contact from "../../../assets/icons/contact.svg";
import referAFriend from "../../../assets/icons/ic_refer_a_friend.svg";
import signOut from "../../../assets/icons/sign_out.svg";
import themeDark from "../../../assets/icons/ic_theme_dark.svg";
import themeLight from "../../../assets/icons/ic_theme_light.svg";
import howItWorks from "../../../assets/icons/ic_how_it_works.svg";
import faqs from "../../../assets/icons/ic_faqs.svg";
import getSupport from "../../../assets/icons/ic_get_support.svg";
import eula from "../../../assets/icons/ic_eula.svg";
import cardEnrolmentTerms from "../../../assets/icons/ic_card_enrolment_terms.svg";
import privacyPolicy from "../../../assets/icons/ic_privacy_policy.svg";
import deleteAccount from "../../../assets/icons/ic_delete_account.svg";
import deleteAccountRed from "../../../assets/icons/ic_delete_account_red.svg";
import warning from "../../../assets/icons/ic_warning.svg";
import topTip from "../../../assets/icons/ic_top_tip.svg";
import phoneBlue from "../../../assets/icons/ic_phone_blue.svg";
import share from "../../../assets/icons/ic_share.svg";
import arrow from "../../../assets/icons/arrow.svg";
import arrowDown from "../../../assets/icons/arrow_down.svg";
import subscribe from "../../../assets/images/ic_subscribe.svg";

/**
 * A new picture needs both an import above and an entry here, since the pages reach the pictures
 * through this object. The entries are used in two ways: DeleteAccountScreen gives subscribe
 * straight to an img, which shows the file's own colours, while themeDark, themeLight, warning,
 * topTip and phoneBlue go through MaskIcon with a colour chosen by the caller, whatever the key
 * says. With as const the entries are read-only to the type checker, and a renamed key shows up as
 * a type error wherever the old one is still read.
 */
export const accountIcons = {
  settings,
  myProfile,
  myCards,
  notifications,
  contact,
  referAFriend,
  signOut,
  themeDark,
  themeLight,
  howItWorks,
  faqs,
  getSupport,
  eula,
  cardEnrolmentTerms,
  privacyPolicy,
  deleteAccount,
  deleteAccountRed,
  warning,
  topTip,
  phoneBlue,
  share,
  arrow,
  arrowDown,
  subscribe,
} as const;
