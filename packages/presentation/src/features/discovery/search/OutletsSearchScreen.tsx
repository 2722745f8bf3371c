/*
 * Runs the outlet search page by joining a text controller, a pager and a search state over one of
 * two serving controllers. Submitted, tapped or initial text goes to the state, while the pager
 * builds each page request from the text and, in global search, the sort held at that moment.
 * Results come back through the serving controller, whose listener tells the state that a page
 * arrived. The pager and state are made once per mount and released when the page ends, so later
 * args do not rebuild them.
 */
import { ErrorCodes, noParams, type OutletCardEntity } from "@zumelo/domain";
import { useState } from "react";
import { AppBackButton } from "../../../design/components/AppBackButton";
import { SearchTextField } from "../../../design/forms/SearchTextField";
import { TextInputController } from "../../../design/forms/TextInputController";
import { useTranslate } from "../../../design/localization/Localization";
import { ViewStateListener } from "../../../design/states/ViewStateListener";
import { useControllerState, ViewStateFailure, ViewStateInitial, ViewStateLoading } from "../../../lib/state";
import { useRouter } from "../../../lib/router";
import { useScreenController, useService, useServices } from "../../../lib/services";
import { ConnectivityController } from "../../connectivity";
import { AnalyticsController, AnalyticsTracker } from "../../engagement";
import { OutletSearchController, OutletsController, RecentSearchesController } from "../DiscoveryControllers";
import { LocationController } from "../LocationController";
import { OutletPager } from "../OutletPager";
import type { OutletsSearchRouteArgs } from "../routeArgs";
import { OutletDetailsRoute, OutletsSearchRoute } from "../routeRequests";
import { usablePosition } from "../shared/usablePosition";
import { showSortSheet, SortButton } from "../sort/SortSheet";
import { outletsParamsFor, searchParamsFor, usesTextFieldLayout } from "./outletSearchParams";
import { OutletsSearchState } from "./OutletsSearchState";
import { RecentSearchesBlock } from "./RecentSearchesBlock";
import { SearchResultsList } from "./SearchResultsList";
import { usePageStart } from "../../../lib/state";
import { usePageShown } from "../shared/usePageShown";
import { favouriteOutletChanges } from "../outletDetails/OutletDetailsControllers";
import { LocationAccessPrompt } from "../shared/LocationAccessPrompt";
import styles from "./OutletsSearchScreen.module.css";

export interface OutletsSearchScreenProps {
  readonly args: OutletsSearchRouteArgs;
}

// Fixed, as the search field has always read.
const searchHint = "Search for anything...";

/** Searches outlets by text: recent searches until a search runs, then the results page by page. */
export const OutletsSearchScreen = ({ args }: OutletsSearchScreenProps) => {
  const t = useTranslate();
  const router = useRouter();
  // Kept from the first render, so a later change of args cannot switch an open screen between
  // global and category search.
  const [isGlobalSearch] = useState(args.isGlobalSearch);
  const textFieldLayout = usesTextFieldLayout(args, isGlobalSearch);
  const services = useServices();
  const location = useService(LocationController);
  const recent = useScreenController((services) => services.get(RecentSearchesController));
  const [text] = useState(() => new TextInputController(args.initialSearchKeyword ?? ""));
  // The list follows the controller that serves its pages, whichever layout shows it.
  const serving = useScreenController((services) =>
    args.globalSearchFeatureFlag
      ? services.getWithParams(OutletSearchController, ViewStateInitial.instance)
      : services.getWithParams(OutletsController, ViewStateInitial.instance),
  );
  // The initializer runs once, during the first render, which keeps the pager and state the same
  // objects across renders. Its closures also keep that render's args and textFieldLayout.
  const [screen] = useState(() => {
    // The pager asks for pages with the sort the state holds; the state is made right after it.
    const holder: { state?: OutletsSearchState } = {};
    // Text and sort are read when a page is asked for, not when the pager is made, so a changed
    // sort applies from the next request. Only the global branch needs the state; if it is missing
    // there, never() throws instead of sending a request without a sort.
    const pager = new OutletPager<OutletCardEntity, unknown>(serving, (key: number) =>
      args.globalSearchFeatureFlag
        ? searchParamsFor(args, isGlobalSearch, key, text.text, holder.state?.sort.state ?? never())
        : outletsParamsFor(args, key, text.text),
    );
    const state = new OutletsSearchState({
      pager,
      text,
      saveRecentSearch: (value) => {
        void recent.save(value);
      },
      reloadRecentSearches: () => {
        // The list is emptied before the request starts; in the opposite order, showEmpty could
        // overwrite what the request had already set.
        recent.showEmpty();
        void recent.request(noParams);
      },
      logAction: (event) => {
        services.get(AnalyticsTracker).logAction(event);
      },
      track: (event) => {
        void services.get(AnalyticsController).track(event);
      },
      globalLayout: () => !textFieldLayout,
    });
    // Closes the circle between the two objects: the state needs the pager at construction, and
    // the pager needs the state's sort. This has to happen before the first global page is asked
    // for.
    holder.state = state;
    // Cards carry no heart, so a favourites-only list cannot take a change in place: a change made on a page
    // above it (which it hears while covered) reloads it from the first page once it shows again.
    const favourites: { changed: boolean; stop: () => void } = { changed: false, stop: () => undefined };
    // Null and false both skip the listener. stop then stays the empty function from above, so the
    // cleanup can call it without a check.
    if (args.isFavorite === true) {
      const stop = favouriteOutletChanges.listen(() => {
        // Only a flag is set, so three changes made while the page is covered still lead to one
        // reload.
        favourites.changed = true;
      });
      favourites.stop = () => {
        stop();
      };
    }
    return { pager, state, favourites };
  });
  const { pager, state, favourites } = screen;
  const showRecent = useControllerState(state.showRecentSearches);
  const servingState = useControllerState(serving);

  usePageStart(
    () => {
      void recent.request(noParams);
      // A search opened with a text (a widened search, the small search screen) runs it as a submit would.
      const initial = args.initialSearchKeyword ?? "";
      // For a keyword such as "pizza" the text controller already holds the word, and this call
      // starts the search. An empty keyword leaves the page on its opening view.
      if (initial !== "") state.submitted(initial);
    },
    () => {
      // Released in reverse order of creation: the favourites listener, then the state that uses
      // the pager, then the pager itself.
      favourites.stop();
      state.dispose();
      pager.close();
    },
  );

  usePageShown(() => {
    if (!favourites.changed) return;
    // Cleared before the refresh, so a change heard from here on marks the list again instead of
    // being lost.
    favourites.changed = false;
    // A pager with neither items nor an error is left alone, so coming back before the first
    // search does not start one.
    if (pager.state.items.length > 0 || pager.state.error !== undefined) pager.refresh();
  });

  const openOutlet = (outlet: OutletCardEntity): void => {
    void router.push(new OutletDetailsRoute({ id: outlet.id ?? "", categoryName: args.categoryName }));
  };

  // Pushes a second search page above this one, so going back returns to the narrower results. It
  // carries the text now in the field, even if that was edited after the last submit. Filters,
  // sort option and the favourites setting are not passed on and become null, and without a usable
  // position both coordinates are null as well.
  const widen = (): void => {
    const position = usablePosition(location);
    void router.push(
      new OutletsSearchRoute({
        categoryId: "",
        categoryName: "",
        globalSearchFeatureFlag: args.globalSearchFeatureFlag,
        isGlobalSearch: true,
        initialSearchKeyword: text.text,
        lat: position?.latitude ?? null,
        lng: position?.longitude ?? null,
      }),
    );
  };

  // The order of the checks decides the text: a failure blanks the header even when a category is
  // named. With the category "Cafes", loading shows the bare title and any later non-failure state
  // shows the title followed by "in Cafes".
  const header = (() => {
    if (servingState instanceof ViewStateFailure) return "";
    const title = t("outlet_search_results");
    if (servingState instanceof ViewStateLoading || args.categoryName === "") return title;
    return `${title} in ${args.categoryName}`;
  })();

  const field = (
    <div className={styles.fieldRow}>
      <AppBackButton onPressed={() => void router.maybePop()} />
      <div className={styles.field}>
        <SearchTextField
          controller={text}
          hintText={searchHint}
          testKey="outlets-search-bar"
          onSubmitted={(value) => {
            state.submitted(value);
          }}
          onClear={() => {
            state.cleared();
          }}
        />
      </div>
    </div>
  );

  const recentBlock = (
    <div className={textFieldLayout ? undefined : styles.recentInset}>
      <RecentSearchesBlock
        controller={recent}
        gap={16}
        onTap={(value) => {
          state.recentSearchTapped(value);
        }}
        onClear={() => void recent.clear()}
      />
    </div>
  );

  return (
    <ViewStateListener
      controller={serving}
      showErrorToast={false}
      onLoaded={(_data, isInitial) => {
        // A page reported as loaded and one reported as having more after it both end in
        // pageArrived, so the state hears of either. An initial load is not counted as an arrival.
        if (!isInitial) state.pageArrived();
      }}
      onHasMore={() => {
        state.pageArrived();
      }}
      onFailure={(_message, code) => {
        // Toasts are off, so this callback is silent for other failure codes; they show through
        // the blank header and what the list draws from the pager.
        if (code === ErrorCodes.noInternetConnection) services.get(ConnectivityController).setConnected(false);
      }}
    >
      <div
        className={styles.page}
        data-testid="outlets_search_screen"
        data-layout={textFieldLayout ? "field" : "global"}
      >
        {!textFieldLayout && <LocationAccessPrompt controller={location} />}
        <div style={{ blockSize: textFieldLayout ? (args.globalSearchFeatureFlag ? 0 : 8) : 10 }} />
        {field}
        {showRecent ? (
          <div className={styles.recentArea}>{recentBlock}</div>
        ) : (
          <div className={styles.results}>
            <div className={styles.resultsHeader}>
              <h2 className={styles.resultsTitle} data-testid="search_results_header">
                {header}
              </h2>
              {!textFieldLayout && (
                <SortButton
                  controller={state.sort}
                  onTap={() => {
                    // The sheet gets the same sort controller that the pager's request reads, so a
                    // choice made there needs no copying back.
                    void showSortSheet(state.sort);
                  }}
                />
              )}
            </div>
            <SearchResultsList
              pager={pager}
              showCategoryIcons={!textFieldLayout}
              onTap={openOutlet}
              onWiden={textFieldLayout ? undefined : widen}
            />
          </div>
        )}
      </div>
    </ViewStateListener>
  );
};

/**
 * The never return type lets the call stand after ?? without widening the sort's type. Being
 * declared below the component does no harm, as it is called only after the module has finished
 * loading.
 */
const never = (): never => {
  throw new Error("The search asked for a page before its state existed");
};
