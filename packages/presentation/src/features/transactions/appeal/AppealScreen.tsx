/*
 * Shows the appeal form and sends what the member entered. Typing feeds three places at once: the
 * visible field, the note kept for the request, and the controllers that switch the clear and send
 * buttons. The photo and the note to send live in refs, which the request reads at the moment of
 * sending, while whatever the page draws lives in state or controllers. A loaded result comes back
 * through the listener, which shows a toast and closes the page with the transaction.
 */
import { useRef, useState } from "react";
import type { TransactionEntity } from "@zumelo/domain";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { AppButton } from "../../../design/components/AppButton";
import { BottomSheetHandle } from "../../../design/feedback/BottomSheetHandle";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { showSuccessToast } from "../../../design/feedback/showToast";
import { translate, useTranslate } from "../../../design/localization/Localization";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { useRouter } from "../../../lib/router";
import { useScreenController } from "../../../lib/services";
import { useControllerState, ViewStateLoading } from "../../../lib/state";
import { receiptAssets } from "../receipt/receiptAssets";
import { ReceiptImageView } from "../receipt/ReceiptImageView";
import { SubmitEnabledController } from "../receipt/ReceiptControllers";
import type { AppealRouteArgs } from "../routeArgs";
import { AppealNoteController, AppealNoteEntered, SubmitAppealController } from "./AppealControllers";
import pages from "../receipt/TransactionPages.module.css";
import styles from "./AppealScreen.module.css";

/**
 * Runs from a click and not during a render, so the texts come from translate and not from the
 * useTranslate hook.
 */
const showHowTo = (): void => {
  void showAppBottomSheet(
    (sheet) => (
      <div className={styles.howTo}>
        <BottomSheetHandle />
        <img src={receiptAssets.appealSlide3} alt="" width={240} height={176} className={styles.howToImage} />
        <p className={pages.text}>{translate("appeal_provide_if_you_have_bill_and_receipt")}</p>
        <AppButton
          label={translate("appeal_got_it")}
          identifier="got_it_cta"
          isLoading={false}
          onPressed={() => {
            sheet.close();
          }}
        />
      </div>
    ),
    { label: translate("appeal_show_me_how") },
  );
};

export interface AppealScreenProps {
  readonly args: AppealRouteArgs;
}

/**
 * The appeal of a declined cashback: a note (required) and a photo of the bill (optional). A failed send keeps
 * everything as it was, so trying again needs no new pick; the page leaves once, with the appealed transaction.
 */
export const AppealScreen = ({ args }: AppealScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  const submit = useScreenController((services) => services.get(SubmitAppealController));
  const submitEnabled = useScreenController((services) => services.get(SubmitEnabledController));
  const noteState = useScreenController((services) => services.get(AppealNoteController));
  const loading = useControllerState(submit) instanceof ViewStateLoading;
  const enabled = useControllerState(submitEnabled);
  const entered = useControllerState(noteState) instanceof AppealNoteEntered;
  // What the textarea shows. It can differ from the note ref below: after a clear this is "" while
  // the ref still holds the last typed text.
  const [fieldText, setFieldText] = useState("");
  const note = useRef("");
  // The photo the request will carry, starting from the route's arguments. When the route brings
  // only an address, bytes is null, so the uploaded picture is shown but no image bytes go out
  // with the appeal. Nothing is drawn from this ref, so changing it needs no render.
  const photo = useRef<{ bytes: Uint8Array | null; name: string | null }>({
    bytes: args.receiptImage,
    name: args.receiptImageName,
  });
  // State and not a ref, because removing the picture has to render the receipt view again without
  // its address.
  const [receiptUrl, setReceiptUrl] = useState(args.receiptImageUrl);
  const field = useRef<HTMLTextAreaElement>(null);
  // Set before the pop, so a second loaded result cannot pop another page from under this one.
  const popped = useRef(false);

  // Keeps the text as typed and trims only to decide whether sending is allowed: " ok " enables
  // the button and is sent with its blanks, while "   " leaves it disabled.
  const onNoteChanged = (text: string): void => {
    setFieldText(text);
    note.current = text;
    noteState.noteChanged(text);
    submitEnabled.set(text.trim() !== "");
  };

  const clearNote = (): void => {
    // The typed note stays as it was until the next change; only the field and the switch clear.
    setFieldText("");
    noteState.cleared();
    submitEnabled.set(false);
    // The clear button leaves the page once the note counts as empty, so the focus is put back in
    // the field.
    field.current?.focus();
  };

  const send = (): void => {
    // Repeats the button's own loading and disabled conditions, so a call during a running send or
    // with a blank note starts no request.
    if (loading || !enabled) return;
    void submit.request({
      transactionId: args.transactionId,
      receiptImage: photo.current.bytes,
      receiptFileName: photo.current.name,
      note: note.current,
    });
  };

  const onSent = (transaction: TransactionEntity | undefined): void => {
    showSuccessToast({ message: "appeal_you_have_submitted_appeal_success" });
    // A result without a transaction still gets the toast above but leaves the page open, since
    // there is nothing to hand back.
    if (!transaction || popped.current) return;
    popped.current = true;
    router.pop(transaction);
  };

  return (
    <section className={pages.page} data-testid="appeal_screen">
      <ViewStateListener
        controller={submit}
        onLoaded={(data, isInitial) => {
          // A result flagged as initial is skipped, so it neither shows the toast nor closes the
          // page.
          if (!isInitial) onSent(data);
        }}
      />
      <header className={pages.appBar}>
        <AppBackButton
          onPressed={() => {
            void router.maybePop();
          }}
        />
      </header>
      <div className={pages.body}>
        <h1 className={pages.heading}>{t("appeal_a_declined_transaction")}</h1>
        <p className={pages.text}>{t("appeal_description")}</p>
        <button type="button" className={styles.showMeHow} data-testid="appeal_show_me_how_cta" onClick={showHowTo}>
          <img src={receiptAssets.showMeHow} alt="" width={20} height={20} />
          <span>{t("appeal_show_me_how")}</span>
        </button>
        <label className={styles.noteField}>
          <img src={receiptAssets.note} alt="" width={20} height={20} className={styles.noteIcon} />
          <span className={styles.noteBody}>
            <span className={styles.noteLabel}>{t("common_add_a_note")}</span>
            <textarea
              ref={field}
              className={styles.note}
              data-testid="appeal-note-field"
              rows={1}
              value={fieldText}
              placeholder={t("common_add_a_note")}
              onChange={(event) => {
                onNoteChanged(event.target.value);
              }}
              onFocus={(event) => {
                // Read now because React clears currentTarget once the handler has returned, and
                // the scroll runs 250 ms later.
                const target = event.currentTarget;
                setTimeout(() => {
                  target.scrollIntoView({ behavior: "smooth", block: "center" });
                }, 250);
              }}
            />
          </span>
          {entered && (
            <button
              type="button"
              className={styles.clear}
              data-testid="appeal_note_clear_cta"
              aria-label={t("common_clear")}
              onClick={clearNote}
            >
              <img src={receiptAssets.clearNote} alt="" width={20} height={20} />
            </button>
          )}
        </label>
        <ReceiptImageView
          imageUrl={receiptUrl}
          image={args.receiptImage}
          isEditable
          hasNoUrl
          isRemoving={false}
          titleKey="appeal_itemised_bill_receipt"
          placeholderKey="appeal_upload_pic_itemised_bill_receipt"
          isConnected={false}
          onImagePicked={(bytes, fileName) => {
            // Replaces bytes and name together, so a new photo never goes out under the previous
            // one's name.
            photo.current = { bytes, name: fileName };
          }}
          onRemove={() => {
            // The name alone never goes: without bytes the appeal is sent without a file.
            photo.current = { bytes: null, name: photo.current.name };
            setReceiptUrl(null);
          }}
        />
      </div>
      <div className={pages.bottom}>
        <AppButton
          label={t("appeal_send")}
          identifier="send_appeal_cta"
          isLoading={loading}
          isDisabled={!enabled}
          onPressed={send}
        />
      </div>
    </section>
  );
};

export default AppealScreen;
