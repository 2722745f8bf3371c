/*
 * Builds the home tab and connects its controllers: the session, the connectivity, the location,
 * the categories and the search configuration. A `HomeTabState`, made once per mount, receives the
 * page's start, the membership and category states, refreshes and retries, while this component
 * draws the result and opens routes. Offline, an error view takes the place of the whole content;
 * online, the page can be pulled to refresh by a member only. Searches and category taps both use
 * a known position first and have a permission sheet to ask for one.
 */
import type { CategoryEntity, GlobalSearchConfigEntity, PaginatedData } from "@zumelo/domain";
import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { useLocale, useTranslate } from "../../../design/localization/Localization";
import { ErrorRow } from "../../../design/states/ErrorRow";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { PullToRefresh } from "../../../design/states/PullToRefresh";
import { ViewStateBuilder } from "../../../design/states/ViewStateBuilder";
import { ControllerListener, useControllerState, ViewStateInitial } from "../../../lib/state";
import { useRouter } from "../../../lib/router";
import { useService, useServices } from "../../../lib/services";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { useOptionalEngagementCards } from "../../notifications";
import { CategoriesController } from "../DiscoveryControllers";
import { LocationController } from "../LocationController";
import { showLocationPermissionSheet } from "../LocationPermissionSheet";
import { OutletsSearchRoute } from "../routeRequests";
import { HomeSearchBar } from "../shared/HomeSearchBar";
import { tapHomeCategory, type Position } from "./categoryTap";
import { CategorySelectList } from "./CategorySelectItem";
import { GreetingHeader } from "./GreetingHeader";
import { HomeBrandCarousel } from "./HomeBrandCarousel";
import { homeTabServices } from "./homeServices";
import { HomeSessionSource, type HomeSession } from "./homeSession";
import { homeSlots } from "./homeSlots";
import { HomeTabState } from "./HomeTabState";
import { homeGreetingText } from "./homeTexts";
import { usablePosition } from "../shared/usablePosition";
import { usePageStart } from "../../../lib/state";
import styles from "./HomeScreen.module.css";

// The wait for the data this screen first draws, fetched with it (see routes.ts).
export { memberHomeData } from "./memberHomeData";

/**
 * React compares the snapshots by identity, so `source.session` must return the same object until
 * the session really changes; a new object at each read would render without end.
 */
const useSession = (source: HomeSessionSource): HomeSession =>
  useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.session,
  );

/** The categories of the grid: a copy without the skipped ones, so the app-wide page stays whole. */
export const visibleCategories = (
  items: readonly CategoryEntity[],
  config: GlobalSearchConfigEntity | null | undefined,
): readonly CategoryEntity[] => {
  // A missing configuration skips nothing, and the given list is then returned as it is. With "b"
  // to skip, a, b and c become a and c, in the same order.
  const skipped = new Set(config?.categoryIdsToSkip ?? []);
  return skipped.size === 0 ? items : items.filter((category) => !skipped.has(category.id));
};

/**
 * Ends in one of three ways: a position, "notNow", or undefined, which the search tap treats as a
 * reason to open nothing.
 */
const askForLocation = (location: LocationController): Promise<Position | "notNow" | undefined> =>
  showLocationPermissionSheet(location).then((outcome) => outcome);

/** The first tab of the main shell: greeting, brand logos, the search bar and the category grid. */
export const HomeScreen = () => {
  const t = useTranslate();
  const language = useLocale();
  const router = useRouter();
  // The ref keeps the inbox of the first render, since `useRef` ignores its argument afterwards.
  // The services get it through a function and so read it when they need it.
  const cards = useRef(useOptionalEngagementCards());
  const provided = useServices();
  // Built in a state initialiser, so services and tab state are made once per mount. Building them
  // at each render would lose the tab's progress and run the effects that depend on them again.
  const [services] = useState(() => homeTabServices(provided, () => cards.current));
  const [tab] = useState(() => new HomeTabState(services));
  // The root binds its session controller here before any screen is drawn.
  const sessionSource = useService(HomeSessionSource);
  const membership = services.membership;
  const categories = useService(CategoriesController);
  const connectivity = useService(ConnectivityController);
  const location = useService(LocationController);
  const session = useSession(sessionSource);
  const offline = useControllerState(connectivity) instanceof ConnectivityOffline;
  const config = useControllerState(tab.globalSearchConfig);
  const [refreshing, setRefreshing] = useState(false);

  usePageStart(
    () => {
      // Tells the tab whether the categories have already left their initial state, as they may
      // have, because their controller comes from the shared services and not from this screen.
      const current = categories.state;
      tab.start(current !== undefined && !(current instanceof ViewStateInitial));
    },
    () => {
      // Ends the tab state together with the page that made it.
      tab.dispose();
    },
  );

  useEffect(
    () =>
      membership.subscribe((loaded) => {
        // A membership notice also ends the refresh indicator, so it can disappear before the
        // refresh itself has finished.
        setRefreshing(false);
        tab.onMembershipState(loaded);
      }),
    [membership, tab],
  );

  // The session builder's run: every new session state, and each return from the offline view.
  useEffect(() => {
    if (!offline) tab.logHomeEntered(session);
  }, [tab, session, offline]);

  // A configuration that has not arrived counts as switched on; only an explicit false turns the
  // global search off. The search bar below follows the same rule, so it does not wait for the
  // configuration.
  const flag = config?.featureFlag ?? true;

  // Without a position the route still opens, with null coordinates.
  const openSearch = (position: Position | undefined): void => {
    void router.push(
      new OutletsSearchRoute({
        categoryId: "",
        categoryName: "",
        globalSearchFeatureFlag: flag,
        lat: position?.latitude ?? null,
        lng: position?.longitude ?? null,
        isGlobalSearch: true,
      }),
    );
  };

  const onSearchTap = (): void => {
    // A position already at hand goes straight to the search, without showing the permission
    // sheet.
    const position = usablePosition(location);
    if (position !== undefined) {
      openSearch(position);
      return;
    }
    void askForLocation(location).then((outcome) => {
      // "notNow" searches without a position and a position searches with it. An undefined outcome
      // leaves the member on the home tab.
      if (outcome === "notNow") openSearch(undefined);
      else if (outcome !== undefined) openSearch(outcome);
    });
  };

  const onCategoryTap = (category: CategoryEntity): void => {
    // The tap's decisions are made in `tapHomeCategory`; this hands it the search flag and the
    // actions it may need as functions.
    void tapHomeCategory(category, flag, {
      trackEngagement: services.trackEngagement,
      track: services.track,
      logAction: services.logAction,
      // Read when called and not when the page was drawn, so a position found since then counts.
      usablePosition: () => usablePosition(location),
      askForLocation: () => askForLocation(location),
      push: (route) => {
        void router.push(route);
      },
    });
  };

  const refresh = (): void => {
    // Raised before the work starts and lowered when it ends, whether it succeeds or fails, so a
    // failed refresh does not leave the indicator turning. The retry of a category error runs this
    // same path.
    setRefreshing(true);
    void tab.onRefresh(session).finally(() => {
      setRefreshing(false);
    });
  };

  // Slots may be null, and the section is then left out. The capitalised names let JSX use them as
  // components.
  const PushSection = homeSlots.pushNotificationSection;
  const FeaturedCard = homeSlots.featuredEngagementCardSection;

  return (
    <ControllerListener
      controller={categories}
      listener={(state) => {
        // The listener wraps the offline view as well, so the tab still hears category states
        // while the grid is not drawn.
        tab.onCategoriesState(state);
      }}
    >
      <div className={styles.page} data-testid="home_page">
        {offline ? (
          <div className={styles.offline}>
            <ErrorStateView code={-1000} onRetry={() => void tab.reconnectRetry()} />
          </div>
        ) : (
          <PullToRefresh
            enabled={session.authenticated}
            refreshing={refreshing}
            onRefresh={refresh}
            testKey="home_refresh_list"
            className={styles.refreshList}
          >
            {session.authenticated && PushSection !== null && <PushSection />}
            <div className={styles.top}>
              {FeaturedCard !== null && <FeaturedCard />}
              <GreetingHeader
                text={homeGreetingText(t, language, session.user)}
                isHome
                session={session}
                membership={membership}
              />
            </div>
            <div className={styles.carousel}>
              <HomeBrandCarousel user={session.authenticated ? session.user : null} />
            </div>
            {config?.featureFlag !== false && (
              <div className={styles.search} data-testid="search-for-anything-outlet-bar">
                <HomeSearchBar disabled onTap={onSearchTap} testKey="home_search_bar" />
              </div>
            )}
            <div className={styles.categories}>
              <ViewStateBuilder<PaginatedData<CategoryEntity>, CategoriesController>
                controller={categories}
                loadingBuilder={() => (
                  <div className={styles.categoriesLoading} data-testid="home_categories_loading">
                    <CircularProgress />
                  </div>
                )}
                errorBuilder={(_message, code) => (
                  <ErrorRow testId="home_categories_error" code={code} onRetry={refresh} />
                )}
                dataBuilder={(page) =>
                  page === undefined ? null : page.items.length === 0 ? (
                    // A home without a single category to open is a failed answer (one without its data), not a result.
                    <ErrorRow testId="home_categories_error" onRetry={refresh} />
                  ) : (
                    <CategorySelectList items={visibleCategories(page.items, config)} onTap={onCategoryTap} />
                  )
                }
              />
            </div>
          </PullToRefresh>
        )}
      </div>
    </ControllerListener>
  );
};
