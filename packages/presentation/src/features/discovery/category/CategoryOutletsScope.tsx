import type { CategoryEntity, GetFiltersParams } from "@zumelo/domain";
import { createContext, useContext, useState, type ReactNode } from "react";
import { useScreenController, useServices } from "../../../lib/services";
import { BoolController } from "../../../design/state/BoolController";
import { ToggleController } from "../../../design/state/ToggleController";
import { AnalyticsController } from "../../engagement";
import type { OutletsDeeplinkParams } from "../../navigation";
import { FilterSelectionController, FiltersController } from "../filter/FilterSelectionController";
import { LocationController } from "../LocationController";
import { LocationLoaded } from "../LocationState";
import { SortController } from "../sort/SortController";
import { usePageStart } from "../../../lib/state";
import { categorySeenEvent, initialCategorySort, linkCityId, linkNeedsFilters } from "./categoryOutletsLogic";

/** What the category page provides to its list: the category, the opening position, the link and the controllers. */
export interface CategoryOutletsValue {
  readonly category: CategoryEntity;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly link: OutletsDeeplinkParams | null;
  readonly selection: FilterSelectionController;
  readonly favourites: ToggleController;
  readonly filters: FiltersController;
  /** What the link's filters are asked with; none when the link needs none. */
  readonly filtersParams: GetFiltersParams | null;
  readonly sort: SortController;
  /** True once a link's filters are applied to the selection. */
  readonly linkApplied: BoolController;
}

const CategoryOutletsContext = createContext<CategoryOutletsValue | null>(null);

export const useCategoryOutlets = (): CategoryOutletsValue => {
  const value = useContext(CategoryOutletsContext);
  if (value === null) throw new Error("The category outlets list needs its category page around it");
  return value;
};

export interface CategoryOutletsScopeProps {
  readonly category: CategoryEntity;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly link: OutletsDeeplinkParams | null;
  readonly children: ReactNode;
}

/** One set of controllers for the page's lifetime, shared by its list, its search bar and its filter page. */
export const CategoryOutletsScope = ({ category, lat, lng, link, children }: CategoryOutletsScopeProps) => {
  const services = useServices();
  const filters = useScreenController((services) => services.get(FiltersController));
  const linkApplied = useScreenController((services) => {
    const applied = services.getWithParams(BoolController, false);
    applied.emitFalse();
    return applied;
  });
  const selection = useScreenController((services) => services.get(FilterSelectionController));
  const favourites = useScreenController((services) => services.get(ToggleController));
  const sort = useScreenController((services) => {
    const located = services.get(LocationController).state instanceof LocationLoaded;
    return services.getWithParams(SortController, initialCategorySort(category.isVirtual, located));
  });
  const [value] = useState((): CategoryOutletsValue => ({
    category,
    lat,
    lng,
    link,
    selection,
    favourites,
    filters,
    filtersParams: linkNeedsFilters(link)
      ? { categoryId: category.id, cityId: linkCityId(link) ?? null, includeNeighbourhoods: true }
      : null,
    sort,
    linkApplied,
  }));

  usePageStart(() => {
    // Asked once the page is in place: a first render that a loading chunk throws away must not ask too.
    if (value.filtersParams !== null) void value.filters.request(value.filtersParams);
    void services.get(AnalyticsController).track(categorySeenEvent(category));
  });

  return <CategoryOutletsContext.Provider value={value}>{children}</CategoryOutletsContext.Provider>;
};
