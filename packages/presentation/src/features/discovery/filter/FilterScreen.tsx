/*
 * Shows a category's filters as collapsible sections, with a favourites switch and a footer that
 * appears once something is set. The selection and the favourites toggle arrive through the route
 * arguments and are edited in place, so there is no draft to commit when results are shown.
 * Filters are requested when the page starts, either directly or from a subscription to the city,
 * and the request's view state decides between spinner, error and sections. Which sections are
 * open, and what was typed into their searches, is kept by the page itself.
 */
import { StateController } from "@zumelo/core";
import { SubCategoryTypeEnum, type FilterOptionEntity } from "@zumelo/domain";
import { useState } from "react";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { AppButton } from "../../../design/components/AppButton";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { useTranslate } from "../../../design/localization/Localization";
import type { ToggleController } from "../../../design/state/ToggleController";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { appColorVar } from "../../../design/theme/AppColors";
import { useControllerState, ViewStateFailure, ViewStateLoaded, ViewStateLoading } from "../../../lib/state";
import { useRouter } from "../../../lib/router";
import { useScreenController } from "../../../lib/services";
import { categoryIcons } from "../category/categoryIcons";
import { CityController } from "../city/CityController";
import type { FilterRouteArgs } from "../routeArgs";
import { usePageStart } from "../../../lib/state";
import { FilterSectionContent } from "./FilterSectionContent";
import { FiltersController, type FilterSelectionController } from "./FilterSelectionController";
import styles from "./Filter.module.css";

/**
 * Holds positions in the displayed list of groups, not group keys, so an index has meaning only
 * against the groups as currently shown.
 */
export class FilterSectionsExpansionState {
  constructor(readonly expandedIndices: readonly number[] = []) {}
}

/** Which sections are open; every opening of the page starts with all of them closed. */
export class FilterSectionsExpansionController extends StateController<FilterSectionsExpansionState> {
  constructor() {
    super(new FilterSectionsExpansionState());
  }

  /**
   * Builds a new array either way and leaves the current one untouched: with [0, 2] open,
   * toggle(2) gives [0] and toggle(1) gives [0, 2, 1]. Opening one section does not close the
   * others.
   */
  toggle(index: number): void {
    const open = this.state.expandedIndices;
    this.emit(
      new FilterSectionsExpansionState(open.includes(index) ? open.filter((item) => item !== index) : [...open, index]),
    );
  }
}

/**
 * Lower case because the group key is lower-cased before the comparison. It decides only which
 * title is shown.
 */
const neighbourhoodKey = "neighbourhood";

const FilterSectionHeader = ({
  index,
  groupKey,
  title,
  expanded,
  selection,
  onTap,
}: {
  readonly index: number;
  readonly groupKey: string;
  readonly title: string;
  readonly expanded: boolean;
  readonly selection: FilterSelectionController;
  readonly onTap: () => void;
}) => {
  useControllerState(selection);
  // Matches on the exact group key, so this must be the map key and not the translated title. A
  // toggle answered no is still part of the selection and counts too: one yes and one no in a
  // group show (2).
  const count = selection.selectedOptions.filter((option) => option.filter === groupKey).length;
  return (
    <button
      type="button"
      className={styles.sectionHeader}
      aria-expanded={expanded}
      data-testid={`search_filter_${String(index)}`}
      onClick={onTap}
    >
      <span className={styles.sectionTitle}>
        {title}
        {count > 0 && <span className={styles.sectionCount}>{` (${String(count)})`}</span>}
      </span>
      <MaskIcon
        src={expanded ? categoryIcons.arrowUp : categoryIcons.arrowDown}
        color={appColorVar("titleBlackWhite")}
        size={16}
      />
    </button>
  );
};

const FavouritesFilterRow = ({ favourites }: { readonly favourites: ToggleController }) => {
  const t = useTranslate();
  // The switch holds no state: a tap writes the opposite of the rendered value to the shared
  // toggle, and the emitted change redraws it.
  const on = useControllerState(favourites).value;
  return (
    <div className={styles.favouritesRow}>
      <span className={styles.favouritesLabel}>
        <MaskIcon src={categoryIcons.favBlue} color={appColorVar("primaryBlue")} size={20} />
        {t("category_my_favourites")}
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={t("category_my_favourites")}
        className={styles.favSwitch}
        data-testid="search_filter_fav_toggle_cta"
        onClick={() => {
          favourites.setValue(!on);
        }}
      >
        <span className={styles.favKnob} />
      </button>
    </div>
  );
};

const FilterSheetFooter = ({
  selection,
  favourites,
  onShowResults,
}: {
  readonly selection: FilterSelectionController;
  readonly favourites: ToggleController;
  readonly onShowResults: () => void;
}) => {
  const t = useTranslate();
  useControllerState(selection);
  const on = useControllerState(favourites).value;
  // Must stay below the hooks, since React needs the same hooks to run on every render. Favourites
  // alone keeps the footer up, so that it can be reset even when no option is chosen.
  if (selection.selectedOptions.length === 0 && !on) return null;
  return (
    <footer className={styles.footer} data-testid="filter_sheet_footer">
      <button
        type="button"
        className={styles.resetButton}
        data-testid="reset_all_cta"
        onClick={() => {
          // The options and the favourites flag live in two controllers, so a reset has to touch
          // both. Clearing only the selection would leave the footer on screen while favourites is
          // on.
          selection.clear();
          favourites.setValue(false);
        }}
      >
        {t("common_reset_all")}
      </button>
      <div className={styles.footerPrimary}>
        <AppButton
          label={t("common_show_results")}
          identifier="show_results_cta"
          isLoading={false}
          onPressed={onShowResults}
        />
      </div>
    </footer>
  );
};

/** The category's filters as collapsible sections; changes go straight into the listing's own selection. */
export const FilterScreen = ({ args }: { readonly args: FilterRouteArgs }) => {
  const t = useTranslate();
  const router = useRouter();
  const selection = args.filterCubit;
  const favourites = args.toggleFavCubit;
  const filters = useScreenController((services) => services.get(FiltersController));
  const city = useScreenController((services) => services.get(CityController));
  // The lazy initialiser creates this object once per mounted page, so the expansion controller
  // survives re-renders. stopCity is written onto it in place because a change to it needs no
  // redraw.
  const [own] = useState(() => ({
    expansion: new FilterSectionsExpansionController(),
    stopCity: undefined as (() => void) | undefined,
  }));
  const { expansion } = own;
  const state = useControllerState(filters);
  const expanded = useControllerState(expansion).expandedIndices;
  // Per section: a collapse hides the list, not what the member typed into its search.
  const [searchTexts, setSearchTexts] = useState<Readonly<Record<string, string>>>({});

  // Serves the first load and the retry button alike, so it has to bear being called more than
  // once.
  const loadFilters = (): void => {
    // A virtual category is asked for without a city and without neighbourhoods, so this branch
    // comes first and ignores any city in the arguments.
    if (args.isVirtualCategory) {
      void filters.request({ categoryId: args.id, cityId: null, includeNeighbourhoods: false });
      return;
    }
    // The listing names its own city: its filters are that city's, whatever is stored.
    if (args.cityId !== null) {
      void filters.request({ categoryId: args.id, cityId: args.cityId, includeNeighbourhoods: true });
      return;
    }
    // Assigned only while unset, so a retry does not add a second subscription that would double
    // each request. Every city state heard sends a new request, with null when no city is
    // selected.
    own.stopCity ??= city.subscribe((next) => {
      void filters.request({
        categoryId: args.id,
        cityId: next.selectedCity?.id ?? null,
        includeNeighbourhoods: true,
      });
    });
    // Comes after the subscription so that the listener is in place for whatever the restore
    // emits; on this path requests are sent only from that listener.
    city.restoreManualCity();
  };

  usePageStart(
    () => {
      requestAnimationFrame(loadFilters);
    },
    () => {
      // stopCity stays unset when the category is virtual or the listing names its city, hence the
      // optional call. The page closes the expansion controller because it created it; the
      // selection and favourites came from the caller and are left open.
      own.stopCity?.();
      expansion.close();
    },
  );

  // Going back discards the choices, unlike showing results, which keeps them. The length check
  // avoids a needless notification, because clear emits even when the selection is already empty.
  const back = (): void => {
    if (selection.selectedOptions.length > 0) selection.clear();
    args.onClearAll();
    void router.maybePop();
  };

  // A group holding only options of kinds this app does not know would open onto nothing, so it is left out.
  const groups: [string, readonly FilterOptionEntity[]][] =
    state instanceof ViewStateLoaded && state.data?.groups
      ? [...state.data.groups.entries()].filter(([, options]) =>
          options.some((option) => option.type !== SubCategoryTypeEnum.unknown),
        )
      : [];

  // Anything that is neither loading nor failed falls through to the sections, so loaded data
  // without groups still shows the favourites row under an empty list.
  const body = (() => {
    if (state instanceof ViewStateLoading) {
      return (
        <div className={styles.centre} data-testid="filters_loading">
          <CircularProgress />
        </div>
      );
    }
    if (state instanceof ViewStateFailure) {
      return (
        <div className={styles.centre}>
          <ErrorStateView message={state.message ?? null} code={state.code ?? null} onRetry={loadFilters} />
        </div>
      );
    }
    return (
      <div className={styles.sections} data-testid="filter_sections">
        {groups.map(([key, options], index) => {
          // Only the title is translated. The raw key remains the identity used for the count, the
          // stored search text and the React key.
          const title = key.toLowerCase() === neighbourhoodKey ? t("category_neighbourhoods") : key;
          const open = expanded.includes(index);
          return (
            <section key={key} className={styles.section} aria-label={title}>
              <FilterSectionHeader
                index={index}
                groupKey={key}
                title={title}
                expanded={open}
                selection={selection}
                onTap={() => {
                  expansion.toggle(index);
                }}
              />
              {open && (
                <FilterSectionContent
                  groupKey={key}
                  title={title}
                  options={options}
                  selection={selection}
                  search={{
                    text: searchTexts[key] ?? "",
                    // Merges into the latest record instead of the rendered one, so text typed in
                    // other sections is kept.
                    onText: (text) => {
                      setSearchTexts((texts) => ({ ...texts, [key]: text }));
                    },
                  }}
                />
              )}
              <div className={styles.divider} />
            </section>
          );
        })}
        <FavouritesFilterRow favourites={favourites} />
      </div>
    );
  })();

  return (
    <div className={styles.page} data-testid="filter_screen">
      <header className={styles.appBar}>
        <AppBackButton color={appColorVar("titleBlackWhite")} onPressed={back} />
        <h1 className={styles.appBarTitle}>{t("category_filter_outlets_by")}</h1>
      </header>
      <div className={styles.body}>{body}</div>
      <FilterSheetFooter
        selection={selection}
        favourites={favourites}
        onShowResults={() => {
          // Nothing is passed along because the choices are already in the shared selection. The
          // callback runs before the pop is requested.
          args.onShowResults();
          void router.maybePop();
        }}
      />
    </div>
  );
};
