/*
 * Lays out one open section by splitting its options by kind and giving each kind its own control.
 * Rows, chips and strips all read and write the same selection, so an option ticked in the list
 * also appears in the strip above it, and removing it there unticks the row. Search text comes in
 * from the caller and goes back through a callback, because this content is unmounted when the
 * section collapses. Options of a kind other than general, toggle or good-for are not drawn.
 */
import { SubCategoryTypeEnum, ToggleOptionEnum, type FilterOptionEntity } from "@zumelo/domain";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import { useControllerState } from "../../../lib/state";
import { discoveryIcons } from "../discoveryIcons";
import { FilterChip } from "./FilterChip";
import type { FilterSelectionController } from "./FilterSelectionController";
import { TriStateFilterRow } from "./TriStateFilterRow";
import { toCtaAnalyticsKey } from "./ctaKey";
import styles from "./Filter.module.css";

interface GroupProps {
  /**
   * Has to equal the filter value of the options, since the strip of chosen options matches on it;
   * the title is display text and may be translated.
   */
  readonly groupKey: string;
  readonly title: string;
  readonly options: readonly FilterOptionEntity[];
  readonly selection: FilterSelectionController;
}

/** A section's search text, kept by the page so that it outlives the section's collapse. */
export interface SectionSearch {
  readonly text: string;
  readonly onText: (text: string) => void;
}

/**
 * Filtering keeps the given order, so each kind is listed in the order its options arrived.
 */
const ofType = (options: readonly FilterOptionEntity[], type: SubCategoryTypeEnum) =>
  options.filter((option) => option.type === type);

/** The chosen options of the group shown above its list, sliding open while it holds any. */
const ChosenStrip = ({
  groupKey,
  selection,
  toggles,
}: {
  readonly groupKey: string;
  readonly selection: FilterSelectionController;
  readonly toggles: boolean;
}) => {
  useControllerState(selection);
  // Reads the selection and not the section's options, so chips stand in the order chosen and stay
  // visible when the search text hides their rows. A toggle answered no is kept, while no-care is
  // left out. With thai chosen and wifi answered no in one group, the toggle strip shows wifi and
  // the other strip shows thai.
  const chosen = selection.selectedOptions.filter(
    (option) =>
      option.filter === groupKey &&
      (toggles
        ? option.type === SubCategoryTypeEnum.toggle && option.requiredStatus !== ToggleOptionEnum.noCare
        : option.type === SubCategoryTypeEnum.general),
  );
  // Rendered even when empty, so that data-open changes on an element that is already there;
  // aria-hidden keeps the empty strip from assistive technology.
  return (
    <div
      className={toggles ? styles.toggleStrip : styles.chosenStrip}
      data-open={chosen.length > 0}
      data-testid={toggles ? "filter_chosen_toggle_strip" : "filter_chosen_chips_strip"}
      aria-hidden={chosen.length === 0}
    >
      {chosen.map((option) => (
        <FilterChip key={option.id} option={option} selection={selection} showRemove toggleColours={toggles} />
      ))}
    </div>
  );
};

const FilterOptionCheckRow = ({
  option,
  selection,
}: {
  readonly option: FilterOptionEntity;
  readonly selection: FilterSelectionController;
}) => {
  useControllerState(selection);
  const chosen = selection.isSelected(option);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      className={styles.checkRow}
      data-testid={toCtaAnalyticsKey(option.subCategoryName)}
      onClick={() => {
        // The check is needed because add appends without looking for an existing id, so adding a
        // chosen option again would leave two entries for it.
        if (chosen) selection.remove(option);
        else selection.add(option);
      }}
    >
      <span>{option.subCategoryName}</span>
      <span className={styles.checkBox} data-checked={chosen}>
        {chosen && <MaskIcon src={discoveryIcons.check} color={appColorVar("neutralWhite")} size={14} />}
      </span>
    </button>
  );
};

/** Five general options or more: a field that narrows the rows as one types. */
const FilterOptionsSearchList = ({
  groupKey,
  title,
  options,
  selection,
  search: { text, onText },
}: GroupProps & { readonly search: SectionSearch }) => {
  const t = useTranslate();
  // Both sides are lower-cased and the match may fall anywhere in the name, so typing TAL finds
  // Italian.
  const needle = text.toLowerCase();
  const visible =
    text === "" ? options : options.filter((option) => option.subCategoryName.toLowerCase().includes(needle));
  // Serves as placeholder and accessible name alike, as the label around the field holds only an
  // icon and no text.
  const hint = `${t("common_search")} ${title}`;
  return (
    <div className={styles.searchList}>
      <label className={styles.searchField}>
        <MaskIcon src={discoveryIcons.search} color={appColorVar("bodyMildGreyAndGrey")} size={18} />
        <input
          type="search"
          value={text}
          placeholder={hint}
          aria-label={hint}
          data-testid={toCtaAnalyticsKey(`search_${title}`)}
          onChange={(event) => {
            onText(event.target.value);
          }}
        />
      </label>
      <ChosenStrip groupKey={groupKey} selection={selection} toggles={false} />
      <div className={styles.checkRows}>
        {visible.map((option) => (
          <FilterOptionCheckRow key={option.id} option={option} selection={selection} />
        ))}
      </div>
    </div>
  );
};

/** A section's options by kind: general as chips or a searchable list, toggles as switches, then good-for. */
export const FilterSectionContent = ({
  groupKey,
  title,
  options,
  selection,
  search,
}: GroupProps & { readonly search: SectionSearch }) => {
  const t = useTranslate();
  // Only the number of general options picks between chips and the searchable list: 4 give chips,
  // 5 give the list and 0 give neither. A section with 3 general options and 6 toggles therefore
  // still shows chips.
  const general = ofType(options, SubCategoryTypeEnum.general);
  const toggles = ofType(options, SubCategoryTypeEnum.toggle);
  const goodFor = ofType(options, SubCategoryTypeEnum.goodFor);
  return (
    <div className={styles.sectionContent}>
      {general.length > 0 && general.length <= 4 && (
        <div className={styles.chipWrap}>
          {general.map((option) => (
            <FilterChip key={option.id} option={option} selection={selection} />
          ))}
        </div>
      )}
      {general.length >= 5 && (
        <FilterOptionsSearchList
          groupKey={groupKey}
          title={title}
          options={general}
          selection={selection}
          search={search}
        />
      )}
      {toggles.length > 0 && (
        <div>
          <ChosenStrip groupKey={groupKey} selection={selection} toggles />
          {toggles.map((option) => (
            <TriStateFilterRow key={option.id} option={option} selection={selection} />
          ))}
        </div>
      )}
      {goodFor.length > 0 && (
        <div>
          <h4 className={styles.goodForTitle}>{t("outlet_good_for")}</h4>
          <div className={styles.chipWrap}>
            {goodFor.map((option) => (
              <FilterChip key={option.id} option={option} selection={selection} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
};
