import { showAppBottomSheet } from "../feedback/BottomSheets";
import { appColorVar } from "../theme/AppColors";
import { LanguageSelectorSheet, type LanguageSelectorSheetProps } from "./LanguageSelectorSheet";

/** Opens the language sheet as onboarding does; resolves when it closes, with no result either way. */
export const showLanguageSelectorSheet = async (
  slots: Pick<LanguageSelectorSheetProps, "saveLocale" | "reloadSettings">,
): Promise<void> => {
  await showAppBottomSheet(
    (sheet) => (
      <LanguageSelectorSheet
        {...slots}
        close={() => {
          sheet.close();
        }}
      />
    ),
    { testKey: "language-selector-bottom-sheet", backgroundColor: appColorVar("bgColor"), label: "عربي / English" },
  );
};
