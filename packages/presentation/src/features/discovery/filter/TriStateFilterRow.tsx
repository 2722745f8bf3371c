import { ToggleOptionEnum, type FilterOptionEntity } from "@zumelo/domain";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import { useControllerState } from "../../../lib/state";
import { categoryIcons } from "../category/categoryIcons";
import type { FilterSelectionController } from "./FilterSelectionController";
import { toCtaAnalyticsKey } from "./ctaKey";
import styles from "./Filter.module.css";

const positions = [ToggleOptionEnum.yes, ToggleOptionEnum.noCare, ToggleOptionEnum.no] as const;

const indicatorColours: Record<ToggleOptionEnum, string> = {
  yes: appColorVar("supportingGreen"),
  noCare: appColorVar("neutralGrey20"),
  no: appColorVar("secondaryRedLight"),
};

/** A toggle option's three-position switch: must have, does not matter, must not have. */
export const TriStateFilterRow = ({
  option,
  selection,
}: {
  readonly option: FilterOptionEntity;
  readonly selection: FilterSelectionController;
}) => {
  const t = useTranslate();
  useControllerState(selection);
  const current = selection.selectedFor(option)?.requiredStatus ?? ToggleOptionEnum.noCare;
  const choose = (position: ToggleOptionEnum): void => {
    if (position === ToggleOptionEnum.noCare) selection.remove(option);
    else selection.setStatus(option.withRequiredStatus(position));
  };
  const suffix: Record<ToggleOptionEnum, string> = { yes: "_yes", noCare: "_no_care", no: "_no" };
  return (
    <div className={styles.triRow} data-testid={`tri_state_${option.id}`} data-status={current}>
      <span className={styles.triLabel}>{option.subCategoryName}</span>
      <div className={styles.triSwitch} role="radiogroup" aria-label={option.subCategoryName}>
        <span
          className={styles.triIndicator}
          aria-hidden="true"
          style={{
            insetInlineStart: `${String(positions.indexOf(current) * 33 + 1)}px`,
            background: indicatorColours[current],
          }}
        />
        {positions.map((position) => (
          <button
            key={position}
            type="button"
            role="radio"
            aria-checked={current === position}
            aria-label={position === ToggleOptionEnum.noCare ? `${option.subCategoryName} –` : undefined}
            className={styles.triMark}
            data-testid={toCtaAnalyticsKey(option.subCategoryName + suffix[position])}
            onClick={() => {
              choose(position);
            }}
          >
            {position === ToggleOptionEnum.yes && t("common_yes")}
            {position === ToggleOptionEnum.no && t("common_no")}
            {position === ToggleOptionEnum.noCare && (
              <MaskIcon src={categoryIcons.line} color="currentColor" size={16} />
            )}
          </button>
        ))}
      </div>
    </div>
  );
};
