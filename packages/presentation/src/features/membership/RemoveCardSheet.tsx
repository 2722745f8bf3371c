import { AppDialog } from "../../design/components/AppDialog";
import { useTranslate } from "../../design/localization/Localization";
import { cardIcons } from "./cardIcons";

export interface RemoveCardFacts {
  readonly isSubscribed: boolean;
  readonly isPaydayCard: boolean;
  /** Another card of the same scheme could take over payday. */
  readonly hasAlternative: boolean;
}

/** The text keys of the removal prompt; without a confirm label the prompt can only be closed. */
export interface RemoveCardDialog {
  readonly title: string;
  readonly message: string;
  readonly primary: string;
  readonly confirms: boolean;
  readonly withIcon: boolean;
}

/** The first matching row decides: a subscribed card leads to account deletion, whatever else it is. */
export const removeCardDialogFor = ({
  isSubscribed,
  isPaydayCard,
  hasAlternative,
}: RemoveCardFacts): RemoveCardDialog => {
  if (!isSubscribed && !isPaydayCard)
    return {
      title: "cards_remove_card_question_mark",
      message: "cards_remove_not_subscription_not_payday_card",
      primary: "cards_remove_this_card",
      confirms: true,
      withIcon: true,
    };
  if (isSubscribed)
    return {
      title: "support_delete_your_account_question_mark",
      message: "support_remove_subscription_card_dialog_desc",
      primary: "cards_remove_this_card",
      confirms: true,
      withIcon: true,
    };
  if (hasAlternative)
    return {
      title: "cards_cannot_remove_card",
      message: "cards_remove_payday_card_with_alternative_dialog_body",
      primary: "common_ok_caps",
      confirms: false,
      withIcon: false,
    };
  return {
    title: "cards_remove_card_question_mark",
    message: "cards_used_for_payday_you_will_lose_cashback_desc",
    primary: "cards_remove_this_card",
    confirms: true,
    withIcon: true,
  };
};

export interface RemoveCardSheetProps extends RemoveCardFacts {
  readonly onConfirm: () => void;
  /** Closes the sheet; the confirmation closes it before it acts. */
  readonly close: () => void;
}

/** The prompt before a card is removed. */
export const RemoveCardSheet = ({ onConfirm, close, ...facts }: RemoveCardSheetProps) => {
  const t = useTranslate();
  const dialog = removeCardDialogFor(facts);
  return (
    <AppDialog
      icon={dialog.withIcon ? cardIcons.deleteAccountRed : undefined}
      title={t(dialog.title)}
      message={t(dialog.message)}
      primaryLabel={t(dialog.primary)}
      primaryAction={() => {
        close();
        if (dialog.confirms) onConfirm();
      }}
      secondaryLabel={dialog.confirms ? t("common_cancel") : undefined}
      secondaryAction={dialog.confirms ? close : undefined}
    />
  );
};
