/*
 * Turns the shared filter selection and favourites toggle into the summary shown above a result
 * list. A pure function first works out the sequence of chips, connectives and rows, and the
 * component then maps that sequence to elements. Removing or clearing acts directly on the two
 * shared controllers, whose changes render the summary again.
 */
import type { FilterOptionEntity } from "@zumelo/domain";
import { Fragment, type ReactNode } from "react";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import type { ToggleController } from "../../../design/state/ToggleController";
import { appColorVar } from "../../../design/theme/AppColors";
import { useControllerState } from "../../../lib/state";
import { FilterChip } from "../filter/FilterChip";
import type { FilterSelectionController } from "../filter/FilterSelectionController";
import { categoryIcons } from "./categoryIcons";
import styles from "./Category.module.css";

export type SummaryItem =
  | { readonly kind: "favourites" }
  | { readonly kind: "and" }
  | { readonly kind: "row"; readonly options: readonly FilterOptionEntity[] };

/**
 * A Set keeps insertion order, so groups and kinds appear in the order they were first chosen.
 */
const distinct = <T,>(values: readonly T[]): T[] => [...new Set(values)];

/**
 * What the summary lists, in order: the favourites chip, then one row per group and kind of option. Rows of a
 * later group start with "and"; a row's options are joined by "or".
 */
export const summaryItems = (favouritesOn: boolean, selection: readonly FilterOptionEntity[]): SummaryItem[] => {
  const items: SummaryItem[] = [];
  if (favouritesOn) {
    items.push({ kind: "favourites" });
    // This connective joins favourites to the first group, which adds none itself. With nothing
    // selected it is left out, so no "and" trails the chip.
    if (selection.length > 0) items.push({ kind: "and" });
  }
  // For the selection parking, thai, wifi, indian, the groups are Amenities (g = 0) and Cuisine (g
  // = 1). Cuisine splits by kind into thai with indian, and wifi, giving parking, and,
  // thai|indian, and, wifi.
  distinct(selection.map((option) => option.filter)).forEach((group, g) => {
    const chosen = selection.filter((option) => option.filter === group);
    for (const type of distinct(chosen.map((option) => option.type))) {
      // Tests the group's index, not the row's: two kinds within the first group stand as two rows
      // with nothing between them, while in a later group each row gets its own "and".
      if (g > 0) items.push({ kind: "and" });
      items.push({ kind: "row", options: chosen.filter((option) => option.type === type) });
    }
  });
  return items;
};

// The heading opens the block, so it starts with a capital even though the shared text is lower case.

const Connective = ({ textKey }: { readonly textKey: string }) => {
  const t = useTranslate();
  return <span className={styles.connective}>{t(textKey).toUpperCase()}</span>;
};

const FavouritesFilterChip = ({ favourites }: { readonly favourites: ToggleController }) => {
  const t = useTranslate();
  return (
    <span className={styles.favouritesChip} data-testid="favourites_filter_chip">
      <MaskIcon src={categoryIcons.heart} color={appColorVar("secondaryRed")} size={16} />
      <span>{t("category_my_favourites")}</span>
      <button
        type="button"
        className={styles.chipClose}
        aria-label={t("category_my_favourites")}
        data-testid="remove_favourites_cta"
        onClick={() => {
          // Only the toggle changes and no callback is called, so whoever shows the results has to
          // watch the toggle to react.
          favourites.setValue(false);
        }}
      >
        <MaskIcon src={categoryIcons.close} color={appColorVar("titleBlackWhite")} size={14} />
      </button>
    </span>
  );
};

export interface AppliedFiltersSummaryProps {
  readonly selection: FilterSelectionController;
  readonly favourites: ToggleController;
  readonly resultCount: number;
  readonly onClearAll: () => void;
  readonly onRemoveOption: (option: FilterOptionEntity) => void;
}

/** The chosen filters above the list, each removable, with a clear-all pill and the number of results. */
export const AppliedFiltersSummary = ({
  selection,
  favourites,
  resultCount,
  onClearAll,
  onRemoveOption,
}: AppliedFiltersSummaryProps) => {
  const t = useTranslate();
  // Called for its subscription alone: the options are read from the controller below, and without
  // this a changed selection would not render the summary again. Both subscriptions must stay
  // above the early return, since hooks have to run in the same order on every render.
  useControllerState(selection);
  const on = useControllerState(favourites).value;
  const options = selection.selectedOptions;
  if (options.length === 0 && !on) return null;
  const rendered: ReactNode[] = summaryItems(on, options).map((item, index) => {
    if (item.kind === "favourites") return <FavouritesFilterChip key={index} favourites={favourites} />;
    if (item.kind === "and") return <Connective key={index} textKey="common_and" />;
    return (
      <div key={index} className={styles.summaryRow}>
        {item.options.map((option, position) => (
          <Fragment key={option.id}>
            {position > 0 && <Connective textKey="common_or" />}
            <FilterChip option={option} selection={selection} showRemove toggleColours onRemoved={onRemoveOption} />
          </Fragment>
        ))}
      </div>
    );
  });
  return (
    <div className={styles.summary} data-testid="applied_filters_summary">
      <button
        type="button"
        className={styles.clearAllPill}
        data-testid="common_clear_all"
        onClick={() => {
          // Both controllers are reset before the callback, so the owner is told after the change.
          // With nothing left chosen, the next render returns null and this button goes too.
          selection.clear();
          favourites.setValue(false);
          onClearAll();
        }}
      >
        {t("common_clear_all")}
      </button>
      <div className={styles.summaryItems}>{rendered}</div>
      <h2 className={styles.resultsHeading} data-testid="results_heading">
        {`${t("common_results")} (${String(resultCount)})`}
      </h2>
    </div>
  );
};
