/*
 * Shows one receipt picture and lets the user pick, replace, remove or share it, as the props
 * allow. Picked bytes are held in a controller and win over the uploaded picture; with neither, an
 * editable view offers a button that picks one. Nothing is uploaded or deleted here: the parent
 * gets the picked bytes or the wish to remove through callbacks, and reports a running removal
 * back through a prop.
 */
import { useEffect, useState } from "react";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { useTranslate } from "../../../design/localization/Localization";
import { AppNetworkImage } from "../../../design/media/AppNetworkImage";
import { useScreenController, useService } from "../../../lib/services";
import { useControllerState } from "../../../lib/state";
import { pickReceipt } from "./pickReceipt";
import { ReceiptImagePick } from "./receiptPorts";
import { receiptAssets } from "./receiptAssets";
import { ReceiptImageController, ReceiptImageSelected } from "./ReceiptControllers";
import styles from "./ReceiptImageView.module.css";

export interface ReceiptImageViewProps {
  /** The receipt already on the server. */
  readonly imageUrl?: string | null;
  /** A picked photo to show from the start. */
  readonly image?: Uint8Array | null;
  /**
   * Called after a pick made in this view, not for a photo passed in from the start.
   */
  readonly onImagePicked: (image: Uint8Array, fileName: string) => void;
  /**
   * Called on each press of the remove button, whether or not the picked photo is cleared here.
   */
  readonly onRemove: () => void;
  readonly isRemoving: boolean;
  /**
   * When false, the pick, retake and remove buttons are gone, and without a picture the view
   * renders nothing.
   */
  readonly isEditable: boolean;
  /**
   * When true, removing clears the picked photo at once; otherwise the view leaves it in place and
   * only tells the parent.
   */
  readonly hasNoUrl: boolean;
  /**
   * Also the picture's alternative text, so it matters even where the heading is hidden.
   */
  readonly titleKey: string;
  readonly placeholderKey: string;
  /** A partner's receipt: shared, never changed, no heading. */
  readonly isConnected: boolean;
  /**
   * The share button needs this handler, a connected transaction and a non-empty imageUrl, all
   * three.
   */
  readonly onShare?: () => void;
}

/**
 * The picked bytes as a picture address, released once they are no longer shown. A covered page runs this clean-up
 * too, so the address is made again when the page shows, never kept from before.
 */
const useObjectUrl = (bytes: Uint8Array | null): string | null => {
  // Null until the effect has run, so the first render with new bytes may have no address yet and
  // the picture waits for it.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) {
      setUrl(null);
      return undefined;
    }
    // The cast changes the type only: Blob's typings ask for bytes backed by a plain ArrayBuffer.
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    // Releases the address made by this very run. When the bytes change from one photo to another,
    // the old address goes before the new one is made.
    return () => {
      URL.revokeObjectURL(made);
    };
  }, [bytes]);
  return url;
};

/** A receipt photo: the picked one, the uploaded one, or a placeholder that picks one. */
export const ReceiptImageView = ({
  imageUrl,
  image,
  onImagePicked,
  onRemove,
  isRemoving,
  isEditable,
  hasNoUrl,
  titleKey,
  placeholderKey,
  isConnected,
  onShare,
}: ReceiptImageViewProps) => {
  const t = useTranslate();
  const imagePick = useService(ReceiptImagePick);
  const controller = useScreenController((services) => {
    const created = services.get(ReceiptImageController);
    // Selected before the controller is handed back, so a photo passed in shows ahead of imageUrl.
    if (image) created.select(image);
    return created;
  });
  const state = useControllerState(controller);
  const selected = state instanceof ReceiptImageSelected ? state.image : null;
  const pictureUrl = useObjectUrl(selected);
  const url = imageUrl ?? null;
  // An empty address counts as no picture, the same as null.
  const hasImage = selected !== null || (url !== null && url !== "");

  const pick = async (): Promise<void> => {
    const picked = await pickReceipt(imagePick);
    // The picker can stay open while the screen goes away, so a closed controller ends the pick
    // without an emit or a callback. Null means nothing was picked, and the current picture stays.
    if (!picked || controller.isClosed) return;
    controller.select(picked.bytes);
    onImagePicked(picked.bytes, picked.fileName);
  };

  const remove = (): void => {
    // Goes before the callback, so the view is already back to its empty state when the parent
    // hears of the removal.
    if (hasNoUrl) controller.clear();
    onRemove();
  };

  // Must stay below the hooks: React needs the same hooks to run in the same order on each render.
  if (!hasImage && !isEditable) return null;
  return (
    <section className={styles.view} data-testid="receipt_image_view">
      {isConnected ? <div className={styles.gap} /> : <h2 className={styles.title}>{t(titleKey)}</h2>}
      <div className={styles.frame}>
        {selected !== null ? (
          pictureUrl !== null && (
            <img className={styles.picture} src={pictureUrl} alt={t(titleKey)} data-testid="receipt_picked_image" />
          )
        ) : url !== null && url !== "" ? (
          <AppNetworkImage url={url} fit="cover" alt={t(titleKey)} />
        ) : (
          <button
            type="button"
            className={styles.placeholder}
            data-testid="receipt_placeholder_cta"
            onClick={() => {
              void pick();
            }}
          >
            <img src={receiptAssets.uploadReceipt} alt="" width={55} height={55} />
            <span>{t(placeholderKey)}</span>
          </button>
        )}
        {isConnected && onShare && url !== null && url !== "" && (
          <button
            type="button"
            className={`${styles.round} ${styles.share}`}
            data-testid="receipt_share_cta"
            aria-label="Share receipt"
            onClick={onShare}
          >
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path
                fill="currentColor"
                d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81A2.99 2.99 0 1 0 8.04 14.2l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z"
              />
            </svg>
          </button>
        )}
        {hasImage && isEditable && (
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.round}
              data-testid="receipt_retake_cta"
              aria-label={t("common_use_your_camera")}
              onClick={() => {
                // Retaking uses the same picker, and the shown photo is replaced only once a new
                // one is picked.
                void pick();
              }}
            >
              <img src={receiptAssets.cameraBlue} alt="" width={20} height={20} />
            </button>
            <button
              type="button"
              className={styles.round}
              data-testid="receipt_remove_cta"
              aria-label={t("common_clear")}
              aria-busy={isRemoving}
              onClick={remove}
            >
              {isRemoving ? (
                <CircularProgress size={18} />
              ) : (
                <img src={receiptAssets.trash} alt="" width={20} height={20} />
              )}
            </button>
          </div>
        )}
      </div>
    </section>
  );
};
