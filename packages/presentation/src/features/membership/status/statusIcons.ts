// The pictures of the membership cards, resolved by the bundler to hashed files of the build.
import arrow from "../../../../assets/icons/arrow.svg";
import arrowDownWhite from "../../../../assets/icons/ic_arrow_down_white.svg";
import freeTrial from "../../../../assets/icons/subscription_free_trail.svg";
import guest from "../../../../assets/images/guest-vector.svg";
import guestDark from "../../../../assets/images/guest-vector_dark.svg";
import mastercard from "../../../../assets/icons/ic_mastercard.svg";
import noCardEnrolled from "../../../../assets/images/no_card_enrolled_placeholder.png";
import noCardEnrolledArabic from "../../../../assets/images/no_card_enrolled_placeholder_ar.png";
import visa from "../../../../assets/icons/ic_visa.svg";

/**
 * The keys are what the cards refer to, so an asset can be moved or replaced by changing its
 * import alone. The guest picture has a dark variant and the no-card placeholder an Arabic one;
 * choosing between them is left to the user of this object.
 */
export const statusIcons = {
  arrow,
  arrowDownWhite,
  freeTrial,
  guest,
  guestDark,
  mastercard,
  noCardEnrolled,
  noCardEnrolledArabic,
  visa,
} as const;
