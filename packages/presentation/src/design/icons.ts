// The design system's pictures, resolved by the bundler to hashed files of the build. The few an offline screen
// shows come inline: once the connection is gone, a file not yet fetched cannot be.
import account from "../../assets/icons/account.svg";
import accountMarkup from "../../assets/icons/account.svg?raw";
import arrow from "../../assets/icons/arrow.svg";
import arrowBack from "../../assets/icons/arrow_back.svg";
import errorToast from "../../assets/icons/error_toast.svg?inline";
import home from "../../assets/icons/home.svg";
import homeMarkup from "../../assets/icons/home.svg?raw";
import money from "../../assets/icons/money.svg";
import moneyMarkup from "../../assets/icons/money.svg?raw";
import noInternet from "../../assets/icons/no_internet.svg?inline";
import noInternetDark from "../../assets/icons/no_internet_dark.svg?inline";
import noInternetToastPrefix from "../../assets/icons/no_internet_connection_toast_prefix.svg?inline";
import primaryError from "../../assets/icons/primary_error_icon.svg";
import speaker from "../../assets/icons/speaker.svg";
import speakerMarkup from "../../assets/icons/speaker.svg?raw";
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

/**
 * The bottom bar's icons as inline markup by their file names, drawn in the text colour: white as the files draw
 * them, or the colour of the selected item. Drawn inline they are part of the page, where each picture file would
 * be a document of its own to fetch and parse as the tab shell first shows.
 */
export const navigationIconMarkup: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries({
    "home.svg": homeMarkup,
    "money.svg": moneyMarkup,
    "speaker.svg": speakerMarkup,
    "account.svg": accountMarkup,
  }).map(([name, markup]) => [name, markup.trim().replaceAll('stroke="#FFFFFF"', 'stroke="currentColor"')]),
);
