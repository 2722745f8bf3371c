/*
 * Shows one category's outlets in tabs and decides when each list is requested. The page start
 * runs the location flow, which either loads at once or opens the permission sheet; later location
 * news, tab changes, sort choices and retries lead to further loads. The outlets controller holds
 * the lists by tab index, the sort controller the chosen order, and a ref the last known
 * coordinates. A request reads sort and coordinates at the moment it is built, so both must be set
 * before reload is called.
 */
import { ErrorCodes, OutletsParams, SortOptionsEnum, type CategoryEntity, type OutletCardEntity } from "@zumelo/domain";
import { useRef, useState } from "react";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { TextInputController } from "../../../design/forms/TextInputController";
import { useControllerText } from "../../../design/forms/useTextInput";
import { BackArrowHeader } from "../../../design/shared/SmallComponents";
import { ControllerListener, useControllerState } from "../../../lib/state";
import { useRouter } from "../../../lib/router";
import { useScreenController, useService, useServices } from "../../../lib/services";
import { ConnectivityController } from "../../connectivity";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
import { LocationController } from "../LocationController";
import { LocationPermissionSheet } from "../LocationPermissionSheet";
import {
  LocationLoaded,
  LocationPermissionDenied,
  LocationPermissionDeniedForever,
  LocationReset,
  LocationUnavailable,
  type LocationState,
} from "../LocationState";
import {
  OutletsByTabController,
  OutletsByTabFailure,
  OutletsByTabInitial,
  OutletsByTabLoaded,
} from "../OutletsByTabController";
import { OutletDetailsRoute, OutletsSearchRoute } from "../routeRequests";
import { HomeSearchBar } from "../shared/HomeSearchBar";
import { LocationAccessPrompt } from "../shared/LocationAccessPrompt";
import { OutletListStateView } from "../shared/OutletListStateView";
import { NoOutletsView } from "../outlets/OutletListStates";
import { applyDefaultTabbedSort, SortController } from "../sort/SortController";
import { SortButton, showSortSheet } from "../sort/SortSheet";
import { toFirebaseEventName } from "../home/homeTexts";
import { canLoadMoreOf, categoryEventName, tabItems, tabsOf, tabTotal, type ListingTab } from "./outletListingLogic";
import { isLocationAllowed, usablePosition } from "../shared/usablePosition";
import { usePageStart } from "../../../lib/state";
import styles from "./OutletListingScreen.module.css";

export interface OutletListingScreenProps {
  readonly categoryEntity: CategoryEntity | null;
}

/** A category's outlets in the server's tabs, with the sort, the search bar and the location prompt. */
export const OutletListingScreen = ({ categoryEntity: category }: OutletListingScreenProps) => {
  const router = useRouter();
  const services = useServices();
  const outlets = useScreenController((services) => services.get(OutletsByTabController));
  const sort = useScreenController((services) => services.getWithParams(SortController));
  const location = useService(LocationController);
  const [text] = useState(() => new TextInputController());
  const hasText = useControllerText(text) !== "";
  const searchInput = useRef<HTMLInputElement>(null);
  const state = useControllerState(outlets);
  const [tabIndex, setTabIndex] = useState(0);
  // Keeps the inline location prompt hidden until the location flow is through, so it does not
  // compete with the permission sheet.
  const [promptHandled, setPromptHandled] = useState(false);
  // Null until the first loaded answer, then fixed: later answers do not replace the tabs.
  const [tabs, setTabs] = useState<readonly ListingTab[] | null>(null);
  // A ref and not state, because a load started right after the write must already see the new
  // coordinates.
  const position = useRef<{ lat?: number; lng?: number }>({});
  // The selected tab for code that outlives a render. The location flow waits for the sheet, and
  // the tabIndex it captured may be old by the time it goes on.
  const tabRef = useRef(0);
  const offsets = useRef(new Map<number, { current: number }>());
  // Gives each tab its own offset holder, created on first use. The same object comes back on
  // every render, so its value outlasts the list view, which is mounted anew for each tab.
  const offsetOf = (index: number): { current: number } => {
    const known = offsets.current.get(index);
    if (known) return known;
    const created = { current: 0 };
    offsets.current.set(index, created);
    return created;
  };
  tabRef.current = tabIndex;

  const name = category?.name ?? "";
  const eventName = categoryEventName(name);
  const categoryId = category?.id ?? "";
  const analytics = () => services.get(AnalyticsController);
  const tracker = () => services.get(AnalyticsTracker);

  // Copies the coordinates only from a loaded location; in other states the last known ones stay.
  const takePosition = (): void => {
    const current = location.state;
    if (current instanceof LocationLoaded) position.current = { lat: current.latitude, lng: current.longitude };
  };
  const applyDefaultSort = (index = tabRef.current): void => {
    // The tab index is among the inputs, so a caller that is switching tabs passes the new one.
    applyDefaultTabbedSort(sort, {
      isVirtualCategory: category?.isVirtual ?? false,
      categoryImageCount: category?.imageUrls.length ?? 0,
      tabIndex: index,
      locationAllowed: isLocationAllowed(location),
      hasPosition: location.state instanceof LocationLoaded,
    });
  };
  // Takes a snapshot of position and sort; without a known position both coordinates are
  // undefined.
  const params = (index: number): OutletsParams =>
    new OutletsParams({
      categoryId,
      lat: position.current.lat,
      lng: position.current.lng,
      sortBy: sort.state.selectedOption,
      tabIndex: index,
    });
  const reload = (index = tabRef.current): void => {
    void outlets.load(params(index));
  };
  const loadMore = (index: number): void => {
    // Stops requests while nothing is loaded and once a tab is full: with a count of 25, a tab
    // holding 20 outlets asks for more and one holding 25 does not.
    if (!canLoadMoreOf(outlets.state, tabs ?? [], index)) return;
    void outlets.load(params(index), { loadMore: true });
  };

  const categoryAttributes = (enabled: boolean) => ({
    home_category_name: name,
    home_category_is_virtual: category?.isVirtual ?? false,
    is_location_permission_enabled: enabled,
  });

  const locationFlow = async (): Promise<void> => {
    // With a usable position no sheet is needed: position, default sort and load follow in this
    // order, since the request is built from the first two.
    if (usablePosition(location) !== undefined) {
      setPromptHandled(true);
      tracker().logAction({ name: "home_category", attributes: categoryAttributes(true) });
      takePosition();
      applyDefaultSort();
      reload();
      return;
    }
    tracker().logAction({ name: "allow_location_sheet_opened", attributes: categoryAttributes(false) });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await showAppBottomSheet(
      (sheet) => (
        <LocationPermissionSheet
          controller={location}
          sheet={sheet}
          onLocation={() => undefined}
          onNotNow={() => undefined}
        />
      ),
      { isDismissible: false, enableDrag: false, testKey: "location-permission-sheet" },
    );
    // The page may have left while the sheet was up, and its controllers are closed with it.
    if (outlets.isClosed) return;
    setPromptHandled(true);
    // A sheet that closed without any location news would leave the list unasked for good.
    if (outlets.state instanceof OutletsByTabInitial) {
      applyDefaultSort();
      reload();
    }
  };

  usePageStart(() => {
    // For "Fast Food" this sends "cat_fast_food_outlets_seen".
    void analytics().track({
      name: toFirebaseEventName(`cat_${eventName}_outlets_seen`),
      properties: { category_id: categoryId },
    });
    void locationFlow();
  });

  const onLocationState = (next: LocationState): void => {
    // Stored before the reload below, which builds its request from this ref.
    if (next instanceof LocationLoaded) position.current = { lat: next.latitude, lng: next.longitude };
    // Only these outcomes reload the list; for a state not named here the present list stays.
    if (
      next instanceof LocationLoaded ||
      next instanceof LocationPermissionDenied ||
      next instanceof LocationPermissionDeniedForever ||
      next instanceof LocationReset ||
      next instanceof LocationUnavailable
    ) {
      applyDefaultSort();
      reload();
    }
  };

  const onOutletsState = (): void => {
    const current = outlets.state;
    // An answer without tab data gives an empty array, which is not null and therefore also counts
    // as the final set of tabs.
    if (current instanceof OutletsByTabLoaded && tabs === null) setTabs(tabsOf(current.tabCounts));
    // Lost internet is reported to the whole app; other failures show in this list only.
    if (current instanceof OutletsByTabFailure && current.code === ErrorCodes.noInternetConnection) {
      services.get(ConnectivityController).setConnected(false);
    }
  };

  const selectTab = (index: number): void => {
    if (index === tabIndex) return;
    setTabIndex(index);
    // Set at once, ahead of the next render, because the location flow started below reads the tab
    // from the ref.
    tabRef.current = index;
    const known = tabs ?? [];
    if (!(outlets.state instanceof OutletsByTabLoaded) || known.length === 0) return;
    const tabName = (known[index]?.name ?? "").toLowerCase();
    // An entry is enough, even an empty one, so a tab without outlets is not requested on each
    // visit.
    const hasList = outlets.state.outletsByTab.has(index);
    // Tabs are told apart by their lower-cased name, so "Near Me Now" matches; a renamed tab would
    // lose its own default sort.
    if (tabName === "near me now") {
      applyDefaultSort(index);
      // Without access to the location the flow takes over. The return keeps this tap from also
      // loading the tab below; the location state that follows reloads it through onLocationState.
      if (!isLocationAllowed(location)) {
        void locationFlow();
        return;
      }
    } else if (tabName === "online") {
      applyDefaultSort(index);
    }
    // A tab is loaded when it is first shown, whatever its name.
    if (!hasList) {
      takePosition();
      reload(index);
    }
  };

  const openSearch = (): void => {
    // Hands over the current sort and coordinates, so the search starts from what this list uses;
    // a missing coordinate goes as null.
    void router.push(
      new OutletsSearchRoute({
        categoryId,
        categoryName: name,
        globalSearchFeatureFlag: true,
        sortOption: sort.state,
        lat: position.current.lat ?? null,
        lng: position.current.lng ?? null,
        isShowMeEverything: category?.isShowMeEverything ?? false,
      }),
    );
    searchInput.current?.blur();
  };

  const openOutlet = (outlet: OutletCardEntity): void => {
    // The name can hold characters Firebase rejects: "Food & Drinks" is sent as
    // "cat_food___drinks_outlets_tapped".
    void analytics().track({
      name: toFirebaseEventName(`cat_${eventName}_outlets_tapped`),
      properties: { merchant_name: outlet.merchantName ?? "", category_id: categoryId },
    });
    void router.push(new OutletDetailsRoute({ id: outlet.id ?? "", categoryName: name }));
  };

  const openSort = (): void => {
    void showSortSheet(sort, {
      hiddenOptions: [SortOptionsEnum.relevance],
      // Reloads without applying the default sort, which could overwrite the option just chosen.
      onSelected: () => {
        takePosition();
        reload();
      },
    });
  };

  // The tabs state is set by a listener, so a render with the first loaded answer may come before
  // it. Reading them off the answer then shows the tabs without a gap.
  const knownTabs = tabs ?? (state instanceof OutletsByTabLoaded ? tabsOf(state.tabCounts) : null);

  const known = knownTabs ?? [];
  // Without tabs there is one list, kept under index 0, and its total comes from the page instead
  // of a tab count.
  const index = known.length === 0 ? 0 : tabIndex;
  const loaded = state instanceof OutletsByTabLoaded ? state : null;
  const items = loaded ? tabItems(loaded, index) : [];
  // Keyed by the tab index, so a tab change mounts a new list view and no local state passes from
  // one tab to another. More is expected while nothing is loaded, and afterwards as long as the
  // items are fewer than the total.
  const body = (
    <OutletListStateView
      key={index}
      testKey={`listing_tab_list_${String(index)}`}
      offset={offsetOf(index)}
      items={items}
      failure={state instanceof OutletsByTabFailure ? { message: state.message, code: state.code ?? null } : undefined}
      hasMore={loaded === null || items.length < tabTotal(loaded, known, index)}
      empty={<NoOutletsView />}
      loading={
        <div className={styles.progress} data-testid="listing_loading">
          <CircularProgress />
        </div>
      }
      onRetry={() => {
        reload();
      }}
      onLoadMore={() => {
        loadMore(index);
      }}
      onTap={openOutlet}
      showCategoryIcons={known.length > 0}
    />
  );

  return (
    <ControllerListener controller={location} listener={onLocationState}>
      <ControllerListener controller={outlets} listener={onOutletsState}>
        <div className={styles.page} data-testid="outlet_listing_screen">
          <LocationAccessPrompt controller={location} hidden={!promptHandled} />
          <BackArrowHeader
            title={name}
            onBack={() => {
              // The header's own report: the monitoring SDK already records the tap as an action.
              void analytics().track({ name: "back_arrow_button_tapped" });
              void router.maybePop();
            }}
          />
          <HomeSearchBar
            controller={text}
            inputRef={searchInput}
            showClear={hasText}
            onClear={() => {
              text.clear();
            }}
            margin={[12, 16]}
            onTap={openSearch}
            category={category}
            testKey="listing_search_bar"
          />
          <div className={styles.tabRow}>
            <div className={styles.tabs} role="tablist">
              {(knownTabs ?? []).map((tab, index) => (
                <button
                  key={`${String(index)}-${tab.name}`}
                  type="button"
                  role="tab"
                  aria-selected={index === tabIndex}
                  className={styles.tab}
                  data-testid={`listing_tab_${String(index)}`}
                  onClick={() => {
                    // This index is the one from the map around the button, not the list index
                    // worked out above.
                    selectTab(index);
                  }}
                >
                  {tab.name}
                </button>
              ))}
            </div>
            <SortButton controller={sort} onTap={openSort} />
          </div>
          {body}
        </div>
      </ControllerListener>
    </ControllerListener>
  );
};
