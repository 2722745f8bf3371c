/*
 * Offers the share text for copying when the platform could not share it. The content and the
 * clipboard are passed in by the caller, so the sheet looks up no services itself. The text on
 * screen and the copied text come from the same function, so the member copies exactly what is
 * shown.
 */
import { sharedText, type Clipboard, type ShareContent } from "@zumelo/platform";
import { AppButton } from "../../../design/components/AppButton";
import { BottomSheetHandle } from "../../../design/feedback/BottomSheetHandle";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { showErrorToast, showSuccessToast } from "../../../design/feedback/showToast";
import { translate, useTranslate } from "../../../design/localization/Localization";
import text from "../../../design/theme/TextStyles.module.css";
import styles from "./OutletReviewsSheet.module.css";

/**
 * The line breaks inside the text are kept, and a long link may break at any character instead of
 * running out of the sheet.
 */
const ShareFallback = ({ content, clipboard }: { readonly content: ShareContent; readonly clipboard: Clipboard }) => {
  const t = useTranslate();
  return (
    <div style={{ padding: "0 20px 24px" }} data-testid="outlet_share_sheet">
      <BottomSheetHandle />
      <h2 className={`${text.heading4SemiBold} ${styles.title}`}>{content.title}</h2>
      <p
        className={text.paragraph2Regular}
        style={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}
        data-testid="outlet_share_text"
      >
        {sharedText(content)}
      </p>
      <AppButton
        label={t("outlet_share_copy_link")}
        identifier="outlet_share_copy_cta"
        isLoading={false}
        onPressed={() => {
          // Writing is asynchronous and may be refused, so success is told only after it resolves.
          // The sheet stays open in both cases, which lets the member try again or select the text
          // by hand.
          clipboard
            .writeText(sharedText(content))
            .then(() => {
              showSuccessToast({ message: translate("outlet_share_link_copied") });
            })
            .catch(() => {
              showErrorToast();
            });
        }}
      />
    </div>
  );
};

/** Without a share sheet (a browser without Web Share) the text is shown to copy. */
export const showShareFallbackSheet = (content: ShareContent, clipboard: Clipboard) =>
  showAppBottomSheet(() => <ShareFallback content={content} clipboard={clipboard} />, {
    testKey: "outlet_share_bottom_sheet",
    label: content.title,
  });
