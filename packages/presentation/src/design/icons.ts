// The design system's pictures, resolved by the bundler to hashed files of the build. The few an offline screen
// shows come inline: once the connection is gone, a file not yet fetched cannot be.
import account from "../../assets/icons/account.svg";
import arrow from "../../assets/icons/arrow.svg";
import arrowBack from "../../assets/icons/arrow_back.svg";
import errorToast from "../../assets/icons/error_toast.svg?inline";
import home from "../../assets/icons/home.svg";
import money from "../../assets/icons/money.svg";
import noInternet from "../../assets/icons/no_internet.svg?inline";
import noInternetDark from "../../assets/icons/no_internet_dark.svg?inline";
import noInternetToastPrefix from "../../assets/icons/no_internet_connection_toast_prefix.svg?inline";
import primaryError from "../../assets/icons/primary_error_icon.svg";
import speaker from "../../assets/icons/speaker.svg";
import successToast from "../../assets/icons/success_toast.svg";

export const designIcons = {
  account,
  arrow,
  arrowBack,
  errorToast,
  home,
  money,
  noInternet,
  noInternetDark,
  noInternetToastPrefix,
  primaryError,
  speaker,
  successToast,
} as const;

/** The bottom bar's icons by their file names, as the tab shell names them. */
export const navigationIcons: Readonly<Record<string, string>> = {
  "home.svg": home,
  "money.svg": money,
  "speaker.svg": speaker,
  "account.svg": account,
};
