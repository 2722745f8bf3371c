/*
 * Fits a purchase's details to the shared receipt view by working out the picture's address,
 * whether the source counts as connected, and what sharing sends. The picked image, the flags and
 * the pick and remove callbacks pass straight through, so the parent owns that state.
 */
import type { TransactionDetailsEntity } from "@zumelo/domain";
import { translate } from "../../../design/localization/Localization";
import { useService } from "../../../lib/services";
import { ReceiptImageView } from "../receipt/ReceiptImageView";
import { ReceiptShareSheet } from "../receipt/receiptPorts";
import { isConnectedSource, receiptShareContent } from "./transactionDetailsRules";

export interface ReceiptSectionProps {
  readonly details: TransactionDetailsEntity;
  readonly image: Uint8Array | null;
  readonly isEditable: boolean;
  readonly isRemoving: boolean;
  readonly onImagePicked: (image: Uint8Array, fileName: string) => void;
  readonly onRemove: () => void;
}

/** A purchase's receipt: the picked photo, the uploaded one, or the place to add one. */
export const ReceiptSection = ({
  details,
  image,
  isEditable,
  isRemoving,
  onImagePicked,
  onRemove,
}: ReceiptSectionProps) => {
  const shareSheet = useService(ReceiptShareSheet);
  const connected = isConnectedSource(details.source);
  // A missing address becomes null but an empty one stays "", which is why hasNoUrl below tests
  // for both and share stops on either.
  const url = details.receiptImageUrl ?? null;
  const share = (): void => {
    if (!url) return;
    const content = receiptShareContent(details.outletName ?? "", url, translate("savings_receipt_hi"));
    // A rejected share is turned into false and dropped, so it raises no unhandled rejection and
    // shows nothing from here.
    void shareSheet.share(content).catch(() => false);
  };
  return (
    <ReceiptImageView
      imageUrl={url}
      image={image}
      isEditable={isEditable}
      hasNoUrl={url === null || url === ""}
      isRemoving={isRemoving}
      titleKey="transaction_pic_of_your_itemized_bill_and_card_receipt"
      placeholderKey="transaction_upload_receipt_image"
      isConnected={connected}
      onImagePicked={onImagePicked}
      onRemove={onRemove}
      onShare={share}
    />
  );
};
