import { AppDialog } from "../../design/components/AppDialog";
import { showAppBottomSheet, type BottomSheetControl } from "../../design/feedback/BottomSheets";
import { useTranslate } from "../../design/localization/Localization";
import { openExternalLink, type ExternalLinkOpener } from "../navigation";

/** The store's details page of the app; an https link, which the device hands to its store app. */
export const appStorePageAddress = (appId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;

interface AppUpdatePromptProps {
  readonly force: boolean;
  readonly storeAddress: string;
  readonly opener: ExternalLinkOpener;
  readonly sheet: BottomSheetControl<boolean>;
}

const AppUpdatePrompt = ({ force, storeAddress, opener, sheet }: AppUpdatePromptProps) => {
  const t = useTranslate();
  return (
    <AppDialog
      title={t(force ? "common_version_of_zumelo_is_too_old_force" : "common_version_of_zumelo_is_too_old_soft")}
      message={force ? t("common_update_the_app_now_to_desc") : undefined}
      primaryLabel={t("common_update")}
      // The sheet stays: a member who comes back from the store without updating is asked again.
      primaryAction={() => {
        void openExternalLink(opener, storeAddress);
      }}
      secondaryLabel={force ? undefined : t("common_cancel")}
      secondaryAction={
        force
          ? undefined
          : () => {
              sheet.close(true);
            }
      }
    />
  );
};

/**
 * Asks the member to update. The forced sheet cannot be dismissed at all: only its update button is left.
 * Resolves when the sheet closes: true after "cancel" on the optional sheet, undefined when it was dismissed.
 */
export const showAppUpdateSheet = (
  force: boolean,
  appId: string,
  opener: ExternalLinkOpener,
): Promise<boolean | undefined> =>
  showAppBottomSheet<boolean>(
    (sheet) => (
      <AppUpdatePrompt force={force} storeAddress={appStorePageAddress(appId)} opener={opener} sheet={sheet} />
    ),
    { isDismissible: !force, enableDrag: !force },
  );
