// The outlet details pictures, resolved by the bundler to hashed files of the build.
import bookmark from "../../../../assets/icons/bookmark.svg";
import bookmarkDark from "../../../../assets/icons/bookmark_dark.svg";
import directions from "../../../../assets/icons/directions.svg";
import directionsDark from "../../../../assets/icons/directions_dark.svg";
import menu from "../../../../assets/icons/menu.svg";
import menuDark from "../../../../assets/icons/menu_dark.svg";
import website from "../../../../assets/icons/ic_website.svg";
import websiteDark from "../../../../assets/icons/ic_website_dark.svg";
import phone from "../../../../assets/icons/phone.svg";
import phoneDark from "../../../../assets/icons/phone_dark.svg";
import locationBlue from "../../../../assets/icons/ic_location_blue.svg";
import arrowDownBlue from "../../../../assets/icons/ic_arrow_down_blue.svg";
import arrowUpBlue from "../../../../assets/icons/ic_arrow_up_blue.svg";
import bookMarkWhite from "../../../../assets/icons/ic_book_mark_white.svg";
import share from "../../../../assets/icons/ic_share.svg";
import star from "../../../../assets/icons/ic_star.svg";
import heartFilled from "../../../../assets/icons/ic_heart_filled.svg";
import heartOutline from "../../../../assets/icons/ic_heart_outline.svg";

export const outletIcons = {
  bookmark,
  bookmarkDark,
  directions,
  directionsDark,
  menu,
  menuDark,
  website,
  websiteDark,
  phone,
  phoneDark,
  locationBlue,
  arrowDownBlue,
  arrowUpBlue,
  bookMarkWhite,
  share,
  star,
  heartFilled,
  heartOutline,
  arrowDown: arrowDownBlue,
  arrowUp: arrowUpBlue,
} as const;
