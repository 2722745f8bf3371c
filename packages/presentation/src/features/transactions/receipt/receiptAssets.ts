// The pictures of the receipt, appeal and details screens, resolved by the bundler to hashed files of the build.
import appealSlide1 from "../../../../assets/images/appeal_slider_img_1.svg";
import appealSlide2 from "../../../../assets/images/appeal_slider_img_2.svg";
import appealSlide3 from "../../../../assets/images/appeal_slider_img_3.svg";
import cameraBlue from "../../../../assets/icons/ic_camera_blue.svg";
import clearNote from "../../../../assets/icons/ic_delete.svg";
import close from "../../../../assets/icons/close.svg";
import mastercard from "../../../../assets/icons/ic_mastercard.svg";
import note from "../../../../assets/icons/ic_note.svg";
import showMeHow from "../../../../assets/icons/show_me_how.svg";
import trash from "../../../../assets/icons/ic_trash.svg";
import uploadReceipt from "../../../../assets/icons/ic_upload_receipt.svg";
import visa from "../../../../assets/icons/ic_visa.svg";

/**
 * Each key takes its import's name by shorthand, so renaming an import also renames the property
 * that callers read. `clearNote` and `trash` are two different drawings, `ic_delete.svg` and
 * `ic_trash.svg`, and are not interchangeable. The card logos come from the same files that
 * `rowIcons` holds for the list rows.
 */
export const receiptAssets = {
  appealSlide1,
  appealSlide2,
  appealSlide3,
  cameraBlue,
  clearNote,
  close,
  mastercard,
  note,
  showMeHow,
  trash,
  uploadReceipt,
  visa,
};
