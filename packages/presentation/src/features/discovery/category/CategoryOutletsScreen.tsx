/*
 * Shows the outlets of one category and keeps the list's requests in step with everything they
 * depend on. The scope provides the controllers shared with the page around it, while the pager,
 * the page city, the position and the reload gate are built once here. Subscriptions opened at
 * page start turn changes of sort, favourites, filters, city and location into calls on that gate,
 * which decides whether the pager starts over. The pager builds a page's parameters only when it
 * asks for that page. A link that needs filters holds the pages back until its filters are in the
 * selection.
 */
import { ErrorCodes, type OutletCardEntity } from "@zumelo/domain";
import { useState } from "react";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { PullToRefresh } from "../../../design/states/PullToRefresh";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { useControllerState, ViewStateFailure, ViewStateHasMore, ViewStateLoaded } from "../../../lib/state";
import { useRouter } from "../../../lib/router";
import { useScreenController, useService, useServices } from "../../../lib/services";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { CityController } from "../city/CityController";
import { OutletsController } from "../DiscoveryControllers";
import { LocationController } from "../LocationController";
import { FetchCurrentLocationEvent, LocationInitial, LocationLoaded, LocationLoading } from "../LocationState";
import { OutletPager } from "../OutletPager";
import { OutletsLoadingRow } from "../outlets/OutletListStates";
import { OutletDetailsRoute, OutletsSearchRoute } from "../routeRequests";
import { isLocationAllowed } from "../shared/usablePosition";
import { usePageStart } from "../../../lib/state";
import { AppliedFiltersSummary } from "./AppliedFiltersSummary";
import { CategoryDiscoverHeader } from "./CategoryDiscoverHeader";
import { CategoryListReloads } from "./categoryListReloads";
import { useCategoryOutlets } from "./CategoryOutletsScope";
import { categoryPageParams, linkOutletIds, PageCity, pagesMayStart, type ListPosition } from "./categoryOutletsLogic";
import { categoryReporter } from "./categoryReporting";
import { OutletSearchBar } from "./OutletSearchBar";
import { PagedOutletList } from "./PagedOutletList";
import styles from "./Category.module.css";

/** The outlets of one category, with its city, search bar, sort, filters and applied-filters summary. */
export const CategoryOutletsScreen = () => {
  const scope = useCategoryOutlets();
  const { category, link, selection, favourites, filters, sort, linkApplied } = scope;
  const router = useRouter();
  const reportBoth = categoryReporter(useServices());
  const location = useService(LocationController);
  const connectivity = useService(ConnectivityController);
  const outlets = useScreenController((services) => services.getWithParams(OutletsController));
  const city = useScreenController((services) => services.get(CityController));
  // Built on the first render and kept, since a new pager would lose the loaded pages. The
  // closures read the controllers and the position holder when called, so they see current values
  // although they date from the first render.
  const [screen] = useState(() => {
    // A virtual category lists across cities and positions; its pages start without one.
    const position: { current: ListPosition } = {
      current: category.isVirtual ? { lat: null, lng: null } : { lat: scope.lat, lng: scope.lng },
    };
    const pageCity = new PageCity(link);
    // This may name paramsFor before its declaration because it runs only later, when the gate
    // compares first pages.
    const firstPage = () => paramsFor(0);
    const paramsFor = (key: number) =>
      categoryPageParams({
        key,
        category,
        link,
        cityId: pageCity.requestCityId,
        position: position.current,
        sortBy: sort.state.selectedOption,
        onlyFavorites: favourites.state.value,
        selection: selection.selectedOptions,
      });
    // The gate needs the pager and the pager's loader needs the gate. The holder breaks that
    // circle: the gate only stores the getter, and the pager is in place before anything calls it.
    const holder: { pager?: OutletPager<OutletCardEntity, unknown> } = {};
    // The third argument falls back to the stored city because the parameters name no city without
    // a link's. Otherwise two requests for different stored cities would compare as equal.
    const reloads = new CategoryListReloads(
      () => holder.pager as OutletPager<OutletCardEntity, unknown>,
      firstPage,
      () => pageCity.requestCityId ?? city.state.selectedCity?.id,
      () => pagesMayStart(link, linkApplied.value === true),
    );
    // The gate returns the parameters unchanged but remembers those of page 0, which its later
    // comparisons rely on.
    const pager = new OutletPager<OutletCardEntity, unknown>(outlets, (key) => reloads.asked(key, paramsFor(key)));
    holder.pager = pager;
    return { pageCity, position, pager, reloads, stops: [] as (() => void)[] };
  });
  const { pageCity, position, pager, reloads } = screen;
  // The holder feeds requests without a redraw. This copy is state, so the header and the search
  // route follow a new position.
  const [shownPosition, setShownPosition] = useState(position.current);
  const [refreshing, setRefreshing] = useState(false);
  // An empty or failed city lookup settles too: the list then shows without a city rather than never.
  const [citySettled, setCitySettled] = useState(false);
  // A plain holder rather than state: the location subscription must see the flag at once, and
  // changing it needs no redraw.
  const pulled = useState(() => ({ current: false }))[0];
  const connectivityState = useControllerState(connectivity);
  const outletsState = useControllerState(outlets);
  const filtersState = useControllerState(filters);
  const applied = useControllerState(linkApplied).value === true;
  // The comparison is true when the loading flag or the selected city's id or coordinates differ;
  // other changes of the city state do not count.
  const cityState = useControllerState(
    city,
    (before, next) =>
      before.isLoading !== next.isLoading ||
      before.selectedCity?.id !== next.selectedCity?.id ||
      before.selectedCity?.lat !== next.selectedCity?.lat ||
      before.selectedCity?.long !== next.selectedCity?.long,
  );
  // The returned state is not used. The call is here for the redraw, because the list below reads
  // the location permission while rendering.
  useControllerState(location);

  // Reads the position holder when called, so a new position must be stored before this runs.
  const loadCity = (): Promise<void> => city.load(position.current.lat, position.current.lng);

  const applyLink = (): void => {
    const state = filters.state;
    // Called at page start and on filter changes, so it must do nothing before the options are
    // loaded or once the link is applied.
    if (linkApplied.value === true || !(state instanceof ViewStateLoaded)) return;
    // These changes come before emitTrue on purpose. Until then the gate refuses to reload for a
    // link that needs filters, so the sort and favourites listeners cannot send a half-applied
    // request. The reload at the end then asks with the complete set.
    selection.applyDeeplinkFilters(link, state.data);
    sort.selectByName(link?.sortBy);
    favourites.setValue(link?.onlyFavorites ?? false);
    linkApplied.emitTrue();
    reloads.reload();
  };

  usePageStart(
    () => {
      void connectivity.checkConnection();
      if (!category.isVirtual) {
        city.restoreManualCity();
        if (isLocationAllowed(location)) void loadCity();
      }
      const { stops } = screen;
      // A picked sort reaches the list through this subscription, which is why the search bar's
      // sort callback below does nothing. The filter selection has no such subscription, so
      // whoever changes it must also ask for the reload.
      stops.push(
        sort.subscribe(() => {
          reloads.reload();
        }),
      );
      stops.push(
        favourites.subscribe(() => {
          reloads.reload();
        }),
      );
      stops.push(filters.subscribe(applyLink));
      stops.push(
        city.subscribe((state) => {
          if (!state.isLoading) setCitySettled(true);
          // The city state can be announced again for the same city, for example when only its
          // loading flag changes, so this reloads only when the first page would differ.
          if (!category.isVirtual && state.selectedCity !== null) reloads.reloadIfChanged();
        }),
      );
      stops.push(
        location.subscribe((state) => {
          const settled = !(state instanceof LocationLoading) && !(state instanceof LocationInitial);
          // Any settled answer ends a pull, so the indicator never waits for a position that will not come.
          if (settled) setRefreshing(false);
          // The pull is used up by the first settled answer; later location changes count as
          // ordinary ones.
          const wasPulled = pulled.current && settled;
          if (wasPulled) pulled.current = false;
          if (state instanceof LocationLoaded) {
            // Stored before loadCity, which looks up the city at this position.
            position.current = { lat: state.latitude, lng: state.longitude };
            setShownPosition(position.current);
            // After a pull the reload waits for the city lookup, so the request goes out with the
            // city of the new position. Without a pull, the reload is left to the city
            // subscription.
            void loadCity().then(() => {
              if (wasPulled) reloads.reload();
            });
          } else if (wasPulled) reloads.reload();
        }),
      );
      // Covers filters that were loaded before the subscription above was opened.
      applyLink();
    },
    () => {
      // Taking the callbacks out with splice leaves the list empty, so none is called twice if the
      // page starts and ends again.
      for (const stop of screen.stops.splice(0)) stop();
      pager.close();
    },
  );

  const refreshList = (): void => {
    reloads.reload();
  };

  // The strip refreshes the list only once the member's pick is stored, which then outranks a link's city.
  const afterCityPick = (): void => {
    // Must come before the reload, which reads requestCityId for its parameters.
    pageCity.cityPicked();
    reloads.reload();
  };

  const retryOffline = (): void => {
    void connectivity.checkConnection();
    if (!category.isVirtual) {
      location.add(new FetchCurrentLocationEvent());
      city.restoreManualCity();
      if (isLocationAllowed(location)) void loadCity();
    }
    // Asks at once with the position known so far; a fresh one arrives later through the location
    // subscription.
    reloads.reload();
  };

  const openSearch = (): void => {
    reportBoth("outlet_listing_search_field");
    void router.push(
      new OutletsSearchRoute({
        categoryId: category.id,
        categoryName: category.name ?? "",
        globalSearchFeatureFlag: false,
        isVirtualCategory: category.isVirtual,
        lat: shownPosition.lat,
        lng: shownPosition.lng,
        selectedFilters: selection.selectedOptions,
        sortOption: sort.state,
        isFavorite: favourites.state.value,
      }),
    );
  };

  const openOutlet = (outlet: OutletCardEntity): void => {
    void router.push(new OutletDetailsRoute({ id: outlet.id ?? "", categoryName: category.name ?? "" }));
  };

  const list = (() => {
    // Checked before the hold below: when a link's filters fail they are never applied, and the
    // loading row would stay for good. Once they are applied, a later failure no longer hides the
    // list.
    if (filtersState instanceof ViewStateFailure && !applied) {
      return (
        <div className={styles.centre}>
          <ErrorStateView
            message={filtersState.message ?? null}
            code={filtersState.code ?? null}
            onRetry={() => {
              // A successful retry reaches applyLink through the filters subscription.
              if (scope.filtersParams !== null) void filters.request(scope.filtersParams);
            }}
          />
        </div>
      );
    }
    // The paged list asks for its first page as soon as it is mounted, so it must stay out of the
    // tree until the link is applied.
    if (!pagesMayStart(link, applied)) return <OutletsLoadingRow />;
    const paged = (
      <PagedOutletList pager={pager} connectivity={connectivity} onTap={openOutlet} testKey="category_outlets_list" />
    );
    if (category.isVirtual) return paged;
    // The city lookup has not reported yet. Nothing is drawn, because mounting the list now would
    // ask for a page without the city. Without location permission there is no lookup to wait for.
    if (isLocationAllowed(location) && cityState.selectedCity === null && !cityState.isLoading && !citySettled)
      return null;
    if (cityState.isLoading) return <OutletsLoadingRow />;
    return paged;
  })();

  // Null means no answer yet and hides the summary, while a loaded answer without pagination
  // counts as 0 and still shows it.
  const total =
    outletsState instanceof ViewStateLoaded || outletsState instanceof ViewStateHasMore
      ? (outletsState.data?.pagination?.total ?? 0)
      : null;

  return (
    <ViewStateListener
      controller={outlets}
      showErrorToast={false}
      onLoaded={() => undefined}
      onFailure={(_message, code) => {
        // A list request that fails for lack of a connection marks the whole page offline, not
        // just the list.
        if (code === ErrorCodes.noInternetConnection) connectivity.setConnected(false);
      }}
    >
      <div className={styles.page} data-testid="category_outlets_screen" data-category-id={category.id}>
        {connectivityState instanceof ConnectivityOffline ? (
          <div className={styles.centre}>
            <ErrorStateView code={ErrorCodes.noInternetConnection} connectivity={connectivity} onRetry={retryOffline} />
          </div>
        ) : (
          <>
            <CategoryDiscoverHeader
              category={category}
              latitude={shownPosition.lat}
              longitude={shownPosition.lng}
              showLocationPrompt={!category.isVirtual}
              city={city}
              location={location}
              onRefresh={afterCityPick}
              onNoConnection={(offline) => {
                if (offline) connectivity.setConnected(false);
              }}
            />
            {linkOutletIds(link) === undefined && (
              <OutletSearchBar
                categoryId={category.id}
                isVirtualCategory={category.isVirtual}
                selection={selection}
                favourites={favourites}
                sort={sort}
                refreshList={refreshList}
                filtersCityId={() => pageCity.requestCityId}
                onResetAll={() => {
                  // Clearing the selection does not reload by itself, and the reload reads the
                  // selection, so the clear comes first.
                  selection.clear();
                  refreshList();
                }}
                onSearchTap={openSearch}
                onSortSelected={() => undefined}
              />
            )}
            {total !== null && (
              <AppliedFiltersSummary
                selection={selection}
                favourites={favourites}
                resultCount={total}
                onClearAll={() => {
                  selection.clear();
                  refreshList();
                }}
                onRemoveOption={(option) => {
                  selection.remove(option);
                  refreshList();
                }}
              />
            )}
            <PullToRefresh
              className={styles.list}
              testKey="category_pull_refresh"
              enabled={!category.isVirtual}
              refreshing={refreshing}
              onRefresh={() => {
                // Set before the location is asked, so that even an immediate answer counts as the
                // pull's. The reload itself comes from the location subscription.
                pulled.current = true;
                setRefreshing(true);
                void connectivity.checkConnection();
                location.add(new FetchCurrentLocationEvent());
              }}
            >
              {list}
            </PullToRefresh>
          </>
        )}
      </div>
    </ViewStateListener>
  );
};
