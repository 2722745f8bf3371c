/*
 * Draws a search field that only opens the search, with a sort and a filter button beside it, and
 * reports how those buttons are used. The bar keeps no state of its own: it works on the
 * controllers passed in and tells the page through callbacks when to reload or reset. Sorting
 * waits for the sheet's answer, while filtering pushes a route that shares the selection and
 * favourites controllers with the bar.
 */
import type { FilterOptionEntity } from "@zumelo/domain";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { SearchTextField } from "../../../design/forms/SearchTextField";
import { useTranslate } from "../../../design/localization/Localization";
import type { ToggleController } from "../../../design/state/ToggleController";
import { appColorVar } from "../../../design/theme/AppColors";
import { useControllerState } from "../../../lib/state";
import { useRouter } from "../../../lib/router";
import { useServices } from "../../../lib/services";
import type { FilterSelectionController } from "../filter/FilterSelectionController";
import { FilterRoute } from "../routeRequests";
import type { SortController } from "../sort/SortController";
import { showSortSheet } from "../sort/SortSheet";
import { categoryIcons } from "./categoryIcons";
import { categoryReporter } from "./categoryReporting";
import styles from "./Category.module.css";

export interface OutletSearchBarProps {
  readonly categoryId: string;
  readonly isVirtualCategory: boolean;
  /**
   * Has to be the instance the list's requests read, since the filter page changes it in place.
   */
  readonly selection: FilterSelectionController;
  readonly favourites: ToggleController;
  readonly sort: SortController;
  readonly refreshList: () => void;
  /** The city the list's requests name in place of the stored one, which the filter page then asks for too. */
  readonly filtersCityId?: () => string | undefined;
  /**
   * The bar only reports the reset; clearing the selection and reloading are left to this
   * callback.
   */
  readonly onResetAll: () => void;
  readonly onSearchTap: () => void;
  /**
   * Called only when the sheet returns a pick, not when it closes without one.
   */
  readonly onSortSelected: (name: string) => void;
}

const SearchBarIconButton = ({
  icon,
  identifier,
  label,
  onTap,
}: {
  readonly icon: string;
  readonly identifier: string;
  /**
   * Read out by screen readers, as the button shows nothing but an icon.
   */
  readonly label: string;
  readonly onTap: () => void;
}) => (
  <button type="button" className={styles.iconButton} data-testid={identifier} aria-label={label} onClick={onTap}>
    <MaskIcon src={icon} color={appColorVar("titleBlackWhite")} size={24} />
  </button>
);

const blurFocus = (): void => {
  // The active element can be null or something other than an HTML element, such as an SVG node,
  // which the check rules out.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** The options' request form, keyed by id, as the show-results report carries them. */
const selectedFiltersReport = (options: readonly FilterOptionEntity[]): Record<string, unknown> =>
  Object.fromEntries(options.map((option) => [option.id, option.toMap()]));

/** A read-only search field that opens the search, with the sort and filter buttons at its end. */
export const OutletSearchBar = (props: OutletSearchBarProps) => {
  const t = useTranslate();
  const router = useRouter();
  const reportBoth = categoryReporter(useServices());
  // The result is unused; subscribing redraws the bar, so the filter icon gains or loses its dot
  // as the selection changes.
  useControllerState(props.selection);
  const hasSelection = props.selection.selectedOptions.length > 0;

  const openSort = async (): Promise<void> => {
    reportBoth("outlet_listing_sort_cta");
    const picked = await showSortSheet(props.sort);
    blurFocus();
    // Closing the sheet without a pick leaves only the tap reported.
    if (picked === undefined) return;
    props.onSortSelected(picked);
    reportBoth("outlet_listing_selected_sort_filter", { sort_filter: picked });
  };

  // The city is read at the tap, so it follows a city picked since the bar was drawn. It is null
  // when the page passes no filtersCityId or names no city of its own.
  const openFilters = (): void => {
    blurFocus();
    reportBoth("outlet_listing_filter_cta");
    void router.push(
      new FilterRoute({
        id: props.categoryId,
        isVirtualCategory: props.isVirtualCategory,
        cityId: props.filtersCityId?.() ?? null,
        // Runs when the results are asked for, so the report carries the options as chosen by
        // then, not those at the time the filter page opened.
        onShowResults: () => {
          reportBoth("outlet_listing_selected_filters", selectedFiltersReport(props.selection.selectedOptions));
          props.refreshList();
        },
        onClearAll: () => {
          reportBoth("outlet_listing_filter_reset_all_cta");
          props.onResetAll();
        },
        filterCubit: props.selection,
        toggleFavCubit: props.favourites,
      }),
    );
  };

  return (
    <div className={styles.searchBar}>
      <div className={styles.searchField}>
        <SearchTextField
          readOnly
          hintText={t("outlet_search_by_brand_or_location")}
          testKey="outlet_search_bar_field"
          onTap={props.onSearchTap}
        />
      </div>
      <SearchBarIconButton
        icon={categoryIcons.sort}
        identifier="search_sort_cta"
        label={t("category_sort_outlets_by")}
        onTap={() => void openSort()}
      />
      <SearchBarIconButton
        icon={hasSelection ? categoryIcons.filterDot : categoryIcons.filter}
        identifier="search_filter_cta"
        label={t("category_filter_outlets_by")}
        onTap={openFilters}
      />
    </div>
  );
};
