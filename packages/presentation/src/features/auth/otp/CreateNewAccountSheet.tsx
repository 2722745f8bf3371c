/*
 * Shows a dialog that offers a new account on a number already in use, or a way back. Either
 * button reports its own event first and then calls the matching callback; the sheet holds no
 * state, so what follows is up to its caller.
 */
import { AppDialog } from "../../../design/components/AppDialog";
import { useTranslate } from "../../../design/localization/Localization";
import { useAppTheme } from "../../../design/theme/ThemeScope";
import { AnalyticsController, type ActionAndEventName } from "../../engagement";
import { authImages } from "../authImages";
import { useService } from "../../../lib/services";

export interface CreateNewAccountSheetProps {
  readonly onCreate: () => void;
  readonly onCancel: () => void;
}

/** The number already has an account: the member may start a new account on it instead. */
export const CreateNewAccountSheet = ({ onCreate, onCancel }: CreateNewAccountSheetProps) => {
  const t = useTranslate();
  // Without a theme this is false, and the light picture is shown.
  const dark = useAppTheme()?.brightness === "dark";
  const analytics = useService(AnalyticsController);
  const report = (name: ActionAndEventName): void => {
    // Not awaited, so the member's choice goes ahead without waiting for the event to be
    // delivered.
    void analytics.logAndTrack({ name });
  };
  return (
    <AppDialog
      image={dark ? authImages.addProfilePictureDark : authImages.addProfilePicture}
      message={t("signup_number_was_used")}
      primaryLabel={t("signup_create_new_account")}
      primaryAction={() => {
        report("dialog_ok_create_new_account_cta");
        onCreate();
      }}
      secondaryLabel={t("common_cancel")}
      secondaryKey="cancel-button"
      secondaryAction={() => {
        report("dialog_cancel_create_new_account_cta");
        onCancel();
      }}
    />
  );
};
