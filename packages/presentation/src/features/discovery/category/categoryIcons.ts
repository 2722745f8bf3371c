// Pictures of the category page, its filter page and city strip, resolved by the bundler to hashed files.
import arrowBack from "../../../../assets/icons/arrow_back.svg";
import arrowDown from "../../../../assets/icons/arrow_down.svg";
import arrowUp from "../../../../assets/icons/arrow_up.svg";
import close from "../../../../assets/icons/close.svg";
import favBlue from "../../../../assets/icons/ic_fav_blue.svg";
import filter from "../../../../assets/icons/filter.svg";
import filterDot from "../../../../assets/icons/filter-dot.svg";
import heart from "../../../../assets/icons/heart.svg";
import line from "../../../../assets/icons/line.svg";
import location from "../../../../assets/icons/location.svg";
import sort from "../../../../assets/icons/sort.svg";

export const categoryIcons = {
  arrowBack,
  arrowDown,
  arrowUp,
  close,
  favBlue,
  filter,
  filterDot,
  heart,
  line,
  location,
  sort,
} as const;
