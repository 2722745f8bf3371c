// The pictures of the cards screens, resolved by the bundler to hashed files of the build.
import addCircular from "../../../assets/icons/ic_add_circular.svg";
import deleteAccountRed from "../../../assets/icons/ic_delete_account_red.svg";
import deleteBin from "../../../assets/icons/delete_bin.svg";
import enrollCard from "../../../assets/icons/enroll_card.svg";
import mastercard from "../../../assets/icons/ic_mastercard.svg";
import processing from "../../../assets/images/processing_subscription_place_holder.svg";
import processingDark from "../../../assets/images/processing_subscription_place_holder_dark.svg";
import subscriptionSummary from "../../../assets/icons/subscription_summary.svg";
import visa from "../../../assets/icons/ic_visa.svg";

/**
 * Gathers the imported picture addresses in one object, so screens need a single import. The keys
 * are the import names themselves, so renaming an import renames the property its users read. `as
 * const` makes the properties read-only to the type checker only; nothing is frozen at run time.
 */
export const cardIcons = {
  addCircular,
  deleteAccountRed,
  deleteBin,
  enrollCard,
  mastercard,
  processing,
  processingDark,
  subscriptionSummary,
  visa,
} as const;
