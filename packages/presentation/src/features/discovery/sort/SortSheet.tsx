/*
 * Draws the sort sheet and the button that shows the sort in force, both redrawn from the state of
 * the SortController they are given. A row tap writes the choice to the controller, runs the
 * caller's callback and then closes the sheet with the option, which becomes the result of
 * showSortSheet. Which rows appear is read from the controller's state, not from the options
 * passed on opening.
 */
import type { SortOptionsEnum } from "@zumelo/domain";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { BottomSheetHandle } from "../../../design/feedback/BottomSheetHandle";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import text from "../../../design/theme/TextStyles.module.css";
import { useControllerState } from "../../../lib/state";
import { discoveryIcons } from "../discoveryIcons";
import { type SortController, sortOptionLabelKeys, sortOptionsInOrder } from "./SortController";
import styles from "./SortSheet.module.css";

export interface SortSheetProps {
  readonly controller: SortController;
  /**
   * The hidden list stored with the next pick; it does not filter the rows on opening. If the
   * state hides two options and this is null, the sheet opens with five rows, and a pick brings
   * back all seven.
   */
  readonly hiddenOptions?: readonly SortOptionsEnum[] | null;
  /**
   * Runs on each row tap, also for the option already in force, when the controller holds the new
   * choice but the sheet has not yet been told to close.
   */
  readonly onSelected: () => void;
  /** Closes the sheet with the picked option's name. */
  readonly close: (name: SortOptionsEnum) => void;
}

/** The sort choices of one screen; a row tap always emits, even for the option already in force. */
export const SortSheet = ({ controller, hiddenOptions = null, onSelected, close }: SortSheetProps) => {
  const t = useTranslate();
  const state = useControllerState(controller);
  // A null list in the state means that nothing is hidden.
  const hidden = state.hiddenOptions ?? [];
  return (
    <div className={styles.sheet} data-testid="sort_sheet">
      <BottomSheetHandle />
      <h2 className={`${text.heading4SemiBold} ${styles.title}`}>{t("category_sort_outlets_by")}</h2>
      <ul className={styles.rows}>
        {sortOptionsInOrder
          .filter((option) => !hidden.includes(option))
          .map((option) => {
            // Selected and default are independent marks: one row can carry both, or the check can
            // sit on one row and the default suffix on another.
            const selected = option === state.selectedOption;
            return (
              <li key={option}>
                <button
                  type="button"
                  className={styles.row}
                  data-testid={`sort_option_${option}`}
                  aria-pressed={selected}
                  onClick={() => {
                    // The controller comes first so that onSelected, which may reload by the new
                    // order, already reads the picked option. The call leaves asDefault out, so a
                    // pick never moves the default mark.
                    controller.select(option, hiddenOptions);
                    onSelected();
                    close(option);
                  }}
                >
                  <span className={selected ? text.paragraph2SemiBold : text.paragraph2Regular}>
                    {t(sortOptionLabelKeys[option])}
                    {option === state.defaultOption && ` (${t("common_default")})`}
                  </span>
                  {selected && <MaskIcon src={discoveryIcons.check} color={appColorVar("titleBlackWhite")} size={18} />}
                </button>
              </li>
            );
          })}
      </ul>
    </div>
  );
};

/** Opens the sort sheet over the screen; resolves with the picked option, or nothing when it is dismissed. */
export const showSortSheet = (
  controller: SortController,
  options: { readonly hiddenOptions?: readonly SortOptionsEnum[] | null; readonly onSelected?: () => void } = {},
): Promise<SortOptionsEnum | undefined> =>
  showAppBottomSheet<SortOptionsEnum>(
    (sheet) => (
      <SortSheet
        controller={controller}
        hiddenOptions={options.hiddenOptions ?? null}
        onSelected={options.onSelected ?? (() => undefined)}
        close={(name) => {
          sheet.close(name);
        }}
      />
    ),
    { backgroundColor: appColorVar("bgColor"), testKey: "sort_bottom_sheet" },
  );

/** The sort button of the lists: the selected option's label and the sort icon. */
export const SortButton = ({
  controller,
  onTap,
}: {
  readonly controller: SortController;
  /**
   * The button only reports the tap; opening the sheet is up to the caller.
   */
  readonly onTap: () => void;
}) => {
  const t = useTranslate();
  // Following the controller keeps the label in step with a pick made in the sheet, provided both
  // were given the same controller.
  const state = useControllerState(controller);
  return (
    <button type="button" className={styles.sortButton} data-testid="search_sort_cta" onClick={onTap}>
      <span className={text.paragraph2SemiBold}>{t(sortOptionLabelKeys[state.selectedOption])}</span>
      <MaskIcon src={discoveryIcons.sortBold} color={appColorVar("titleBlackWhite")} size={16} />
    </button>
  );
};
