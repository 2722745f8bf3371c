/*
 * Registers the controllers behind the home tab, outlet lists and search, and connects location
 * reports to analytics. The location and categories controllers are built once, immediately, and
 * shared; the list and search controllers are registered as factories that build one per lookup.
 * The object at the end gathers these steps under names, so the presentation module can run each
 * at its own place in the order.
 */
import type { ServiceContainer } from "@zumelo/core";
import {
  ClearLocationCityUseCase,
  ClearManualCityUseCase,
  ClearRecentSearchesUseCase,
  GetCategoriesUseCase,
  GetCategoryDiscoverOutletsUseCase,
  GetCategoryOutletsUseCase,
  GetOutletsByTabUseCase,
  GetOutletsUseCase,
  GetRecentSearchesUseCase,
  SaveRecentSearchUseCase,
  SearchOutletsUseCase,
} from "@zumelo/domain";
import type { LocationPlatformServices } from "@zumelo/platform";
import type { ViewState } from "../../lib/state";
import {
  CategoriesController,
  CategoryDiscoverController,
  CategoryOutletsController,
  OutletSearchController,
  OutletSearchResultsController,
  OutletsController,
  RecentSearchesController,
} from "./DiscoveryControllers";
import { LocationController } from "./LocationController";
import { AnalyticsController, AnalyticsTracker, FirebaseAnalyticsController } from "../engagement";
import type { LocationReporting } from "./LocationReporting";
import { OutletsByTabController } from "./OutletsByTabController";

/** The analytics controllers register after the location controller, so each report looks its service up then. */
export const analyticsLocationReporting = (container: ServiceContainer): LocationReporting => ({
  // Number makes both coordinates numeric before they are reported: a text value "25.2" would go
  // out as 25.2.
  setLocation: (latitude, longitude) =>
    container.get(FirebaseAnalyticsController).setLocation(Number(latitude), Number(longitude)),
  setDeviceLocation: (coordinates) => {
    container.get(AnalyticsTracker).setDeviceLocation({ coordinates });
  },
  track: (name) => container.get(AnalyticsController).track({ name }),
});

/** The app-wide location controller; its construction starts reading the service and the permission. */
export const registerLocationController = (container: ServiceContainer, location: LocationPlatformServices): void => {
  // The controller is constructed right here, so both clearing use cases must already be
  // registered. The reporting object is exempt, as its lookups happen inside its callbacks.
  container.registerSingleton(
    LocationController,
    new LocationController(container.get(ClearManualCityUseCase), container.get(ClearLocationCityUseCase), {
      geolocation: location.geolocation,
      service: location.service,
      settings: location.settings,
      reporting: analyticsLocationReporting(container),
    }),
  );
};

export const registerCategoriesController = (container: ServiceContainer): void => {
  // Built at registration like the location controller, so GetCategoriesUseCase has to be
  // registered first.
  container.registerSingleton(CategoriesController, new CategoriesController(container.get(GetCategoriesUseCase)));
};

/**
 * A starting state typed with never carries no items of its own, which lets one alias serve three
 * controllers with their own data types.
 */
type Initial = ViewState<never> | undefined;

/** The screens' own outlet-list controllers: a new one at each lookup, closed by the screen that asked. */
export const registerDiscoveryFactories = (container: ServiceContainer): void => {
  // A caller may pass the state the list opens in; without one the controller receives undefined
  // and its own default applies.
  container.registerFactoryParam(
    OutletsController,
    (initial?: Initial) => new OutletsController(container.get(GetOutletsUseCase), initial),
  );
  container.registerFactoryParam(
    OutletSearchController,
    (initial?: Initial) => new OutletSearchController(container.get(SearchOutletsUseCase), initial),
  );
  // Shares its use case with OutletsByTabController below, but as a separate controller, so search
  // results and tab lists do not share state.
  container.registerFactoryParam(
    OutletSearchResultsController,
    (initial?: Initial) => new OutletSearchResultsController(container.get(GetOutletsByTabUseCase), initial),
  );
  container.registerFactory(
    CategoryDiscoverController,
    () => new CategoryDiscoverController(container.get(GetCategoryDiscoverOutletsUseCase)),
  );
  container.registerFactory(
    CategoryOutletsController,
    () => new CategoryOutletsController(container.get(GetCategoryOutletsUseCase)),
  );
  container.registerFactory(
    OutletsByTabController,
    () => new OutletsByTabController(container.get(GetOutletsByTabUseCase)),
  );
  // The three use cases go in by position: save, clear, then read.
  container.registerFactory(
    RecentSearchesController,
    () =>
      new RecentSearchesController(
        container.get(SaveRecentSearchUseCase),
        container.get(ClearRecentSearchesUseCase),
        container.get(GetRecentSearchesUseCase),
      ),
  );
};

/** The feature's rows of the presentation module, each placed in the module's list at its documented position. */
export const discoveryRegistrations = (location: LocationPlatformServices) =>
  ({
    // Wrapped in a closure to bind the platform's location services, so this row takes just the
    // container, as the other two do.
    locationController: (container: ServiceContainer) => {
      registerLocationController(container, location);
    },
    categoriesController: registerCategoriesController,
    factories: registerDiscoveryFactories,
  }) as const;
