// Pictures of the shared form and media components, resolved by the bundler to hashed files of the build.
import arrowDown from "../../assets/icons/arrow_down.svg";
import cCheck from "../../assets/icons/c-check.svg";
import calendarActive from "../../assets/icons/ic_calendar_active.svg";
import calendarInactive from "../../assets/icons/ic_calendar_inactive.svg";
import camera from "../../assets/icons/ic_camera.svg";
import check from "../../assets/icons/check.svg";
import checkCornered from "../../assets/icons/ic_check_cornered.svg";
import clear from "../../assets/icons/clear.svg";
import close from "../../assets/icons/close.svg";
import englishFlagCircle from "../../assets/icons/ic_english_flag_circle.png";
import error from "../../assets/icons/ic_error.svg";
import female from "../../assets/icons/female.svg";
import femaleDark from "../../assets/icons/female_dark.svg";
import galleryIcon from "../../assets/icons/ic_gallery.svg";
import goActionBlue from "../../assets/icons/ic_go_action_blue.svg";
import male from "../../assets/icons/male.svg";
import maleDark from "../../assets/icons/male_dark.svg";
import notAllowedWhite from "../../assets/icons/ic_not_allowed_white.svg";
import search from "../../assets/icons/search.svg";
import selected from "../../assets/icons/selected.svg";
import uaeFlagCircle from "../../assets/icons/ic_uae_flag_circle.png";

/**
 * Components read pictures by key, so a file can be moved or replaced by changing its import
 * alone, while renaming a key affects every reader. Keys match the import names except `gallery`,
 * which comes from `galleryIcon`. Nothing here chooses between pairs such as `male` and `maleDark`
 * or `calendarActive` and `calendarInactive`: the code that reads the object picks the key. `as
 * const` makes the properties read-only for the type checker but does not freeze the object at run
 * time.
 */
export const formIcons = {
  arrowDown,
  cCheck,
  calendarActive,
  calendarInactive,
  camera,
  check,
  checkCornered,
  clear,
  close,
  englishFlagCircle,
  error,
  female,
  femaleDark,
  gallery: galleryIcon,
  goActionBlue,
  male,
  maleDark,
  notAllowedWhite,
  search,
  selected,
  uaeFlagCircle,
} as const;
