/*
 * Draws one filter option as a pill whose look and taps are tied to a shared selection. The chip
 * keeps no chosen flag of its own: each render looks the option up by id in the selection, and a
 * tap writes back through add or remove, whose emitted state brings the next render. The colour
 * comes from the chosen copy, because that one carries the answered status, while the label and
 * test ids come from the option passed in.
 */
import { SubCategoryTypeEnum, ToggleOptionEnum, type FilterOptionEntity } from "@zumelo/domain";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import { useControllerState } from "../../../lib/state";
import { categoryIcons } from "../category/categoryIcons";
import type { FilterSelectionController } from "./FilterSelectionController";
import { toCtaAnalyticsKey } from "./ctaKey";
import styles from "./Filter.module.css";

export interface FilterChipProps {
  readonly option: FilterOptionEntity;
  readonly selection: FilterSelectionController;
  readonly showRemove?: boolean;
  readonly toggleColours?: boolean;
  readonly onRemoved?: (option: FilterOptionEntity) => void;
}

/**
 * The order of the checks matters: an unchosen option is transparent whatever its kind, then a
 * toggle answered yes or no gets its own colour, and the rest falls through to the tag background.
 * With toggleColours false, a toggle answered no looks like any other chosen chip.
 */
const fillOf = (chosen: FilterOptionEntity | undefined, toggleColours: boolean): string => {
  if (chosen === undefined) return "transparent";
  if (toggleColours && chosen.type === SubCategoryTypeEnum.toggle) {
    if (chosen.requiredStatus === ToggleOptionEnum.yes) return appColorVar("supportingGreen");
    if (chosen.requiredStatus === ToggleOptionEnum.no) return appColorVar("secondaryRedLight");
  }
  return appColorVar("tagBg");
};

/** One option as a pill: a tap chooses or drops it; the close mark drops it. */
export const FilterChip = ({
  option,
  selection,
  showRemove = false,
  toggleColours = false,
  onRemoved,
}: FilterChipProps) => {
  const t = useTranslate();
  // Called only to re-render on changes; the list itself is read from the controller on the next
  // line.
  useControllerState(selection);
  const chosen = selection.selectedFor(option);
  const status =
    chosen && toggleColours && chosen.type === SubCategoryTypeEnum.toggle ? chosen.requiredStatus : undefined;
  return (
    <span
      className={styles.chip}
      data-chosen={chosen !== undefined}
      data-status={status}
      data-testid={`filter_chip_${option.id}`}
      style={{ background: fillOf(chosen, toggleColours) }}
    >
      <button
        type="button"
        className={styles.chipLabel}
        aria-pressed={chosen !== undefined}
        data-testid={toCtaAnalyticsKey(`chip ${option.subCategoryName}`)}
        onClick={() => {
          if (!chosen) {
            selection.add(option);
            return;
          }
          selection.remove(option);
          // Where the chip can be removed, a tap on it removes it the same way, so its owner hears of it too.
          if (showRemove) onRemoved?.(option);
        }}
      >
        {option.subCategoryName}
      </button>
      {showRemove && (
        <button
          type="button"
          className={styles.chipRemove}
          aria-label={t("category_remove_filter", { name: option.subCategoryName })}
          data-testid={`remove_${option.id}`}
          onClick={() => {
            // The removal comes first, so an onRemoved callback that reads the selection already
            // finds the option gone.
            selection.remove(option);
            onRemoved?.(option);
          }}
        >
          <MaskIcon src={categoryIcons.close} color="currentColor" size={14} />
        </button>
      )}
    </span>
  );
};
