import type { CategoryEntity } from "@zumelo/domain";
import type { PageRouteInfo } from "../../../lib/router";
import { CategoryOutletsProviderRoute, OutletListingRoute } from "../routeRequests";
import { normalisedCategoryName, toFirebaseEventName } from "./homeTexts";
import type { TrackedEvent, TrackerAction } from "../../engagement";

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CategoryTapServices {
  readonly trackEngagement: (name: string, data: Readonly<Record<string, unknown>>) => void;
  readonly track: (event: TrackedEvent) => void;
  readonly logAction: (event: TrackerAction) => void;
  /** The position when the service is on, the permission granted and a position known. */
  readonly usablePosition: () => Position | undefined;
  /** Opens the location sheet; resolves to the granted position, "notNow", or nothing when it closes otherwise. */
  readonly askForLocation: () => Promise<Position | "notNow" | undefined>;
  readonly push: (route: PageRouteInfo) => void;
}

/** Where a category tile leads: the listing with tabs under the global search, else the category's own outlets. */
export const categoryDestination = (
  category: CategoryEntity,
  globalSearchFeatureFlag: boolean,
  position: Position | undefined,
): PageRouteInfo => {
  const lat = position?.latitude ?? null;
  const lng = position?.longitude ?? null;
  return globalSearchFeatureFlag
    ? new OutletListingRoute({ categoryEntity: category, lat, lng })
    : new CategoryOutletsProviderRoute({ category, categoryId: category.id, lat, lng });
};

/**
 * A home category tile's tap: reported, then opened with the position when it is usable, or after asking for it.
 * The analytics name is made valid for Firebase (display names carry "&", accents and Arabic letters); the
 * engagement service keeps the documented name, and both carry the category's id.
 */
export const tapHomeCategory = async (
  category: CategoryEntity,
  globalSearchFeatureFlag: boolean,
  services: CategoryTapServices,
): Promise<void> => {
  const normalised = normalisedCategoryName(category.name);
  const name = category.name ?? "";
  services.trackEngagement(`category_select_${normalised}`, { category_id: category.id, category_name: name });
  services.track({
    name: toFirebaseEventName(`hom_${normalised}_category_tapped`),
    properties: { category_id: category.id },
  });
  if (category.isVirtual) {
    services.logAction({
      name: "home_category",
      attributes: { home_category_name: name, home_category_is_virtual: true },
    });
    services.push(categoryDestination(category, globalSearchFeatureFlag, undefined));
    return;
  }
  const position = services.usablePosition();
  const attributes = { home_category_name: name, home_category_is_virtual: category.isVirtual };
  if (position !== undefined) {
    services.logAction({
      name: "home_category",
      attributes: { ...attributes, is_location_permission_enabled: true },
    });
    services.push(categoryDestination(category, globalSearchFeatureFlag, position));
    return;
  }
  services.logAction({
    name: "allow_location_sheet_opened",
    attributes: { ...attributes, is_location_permission_enabled: false },
  });
  const outcome = await services.askForLocation();
  if (outcome === undefined) return;
  // The listing reads the position itself once it is granted; the category outlets page takes it along.
  const granted = outcome === "notNow" || globalSearchFeatureFlag ? undefined : outcome;
  services.push(categoryDestination(category, globalSearchFeatureFlag, granted));
};
