import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { useTranslate } from "../../../design/localization/Localization";
import { ActionPromptCard } from "../../../design/shared/SmallComponents";
import { appColorVar } from "../../../design/theme/AppColors";
import { useControllerState } from "../../../lib/state";
import { discoveryIcons } from "../discoveryIcons";
import type { LocationController } from "../LocationController";
import { LocationPermissionSheet } from "../LocationPermissionSheet";
import { LocationLoaded, LocationLoading } from "../LocationState";
import styles from "./LocationAccessPrompt.module.css";

export interface LocationAccessPromptProps {
  readonly controller: LocationController;
  /** A screen may hold the card back, e.g. while its own start-up sheet decides. */
  readonly hidden?: boolean;
}

/** The card above an outlet list asking for the location while there is none; a tap opens the permission sheet. */
export const LocationAccessPrompt = ({ controller, hidden = false }: LocationAccessPromptProps) => {
  const t = useTranslate();
  const state = useControllerState(controller);
  if (hidden || state instanceof LocationLoaded || state instanceof LocationLoading) return null;
  return (
    <div className={styles.prompt}>
      <ActionPromptCard
        image={discoveryIcons.locationAccess}
        title={t("location_enable_location_services")}
        titleColor={appColorVar("titleBlackWhite")}
        backgroundColor={appColorVar("titleCardBg")}
        onTap={() => {
          void showAppBottomSheet(
            (sheet) => (
              <LocationPermissionSheet
                controller={controller}
                sheet={sheet}
                onLocation={() => undefined}
                onNotNow={() => undefined}
              />
            ),
            { testKey: "location-permission-sheet" },
          );
        }}
      />
    </div>
  );
};
