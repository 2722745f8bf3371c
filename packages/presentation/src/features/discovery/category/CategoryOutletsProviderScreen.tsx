/*
 * Finds the category to show and then hosts the nested outlet pages inside a scope built for it. A
 * category handed over in the route args is used at once; otherwise the categories are requested
 * and searched by id. Until that settles a spinner is shown, and a failed or fruitless search ends
 * in an error view with a retry.
 */
import { PageParams, type CategoryEntity } from "@zumelo/domain";
import { useRef } from "react";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { useControllerState, ViewStateFailure, ViewStateHasMore, ViewStateLoaded } from "../../../lib/state";
import { NestedRouterView } from "../../../lib/router";
import { useService } from "../../../lib/services";
import { CategoriesController } from "../DiscoveryControllers";
import type { CategoryOutletsProviderRouteArgs } from "../routeArgs";
import { usePageStart } from "../../../lib/state";
import { CategoryOutletsScope } from "./CategoryOutletsScope";
import styles from "./Category.module.css";

/** Resolves the category (from the tap, or by id from the loaded categories), then hosts its outlet list. */
export const CategoryOutletsProviderScreen = ({ args }: { readonly args: CategoryOutletsProviderRouteArgs }) => {
  const categories = useService(CategoriesController);
  const state = useControllerState(categories);
  // Once found, the category stays, so a later reload of the categories does not rebuild the page.
  const resolved = useRef<CategoryEntity | null>(args.category);
  // Serves both the first load and the retry button, and asks for page 1 in either case.
  const ask = (): void => {
    void categories.request(new PageParams(1));
  };

  // Skips the request when the category came with the route, or when there is no id to search for.
  usePageStart(() => {
    if (args.category === null && args.categoryId !== null) ask();
  });

  // Runs during render, before the ref is read below, so the render that receives the data can
  // already show the page. The search repeats on later renders until it matches, and then stops
  // for good.
  if (
    resolved.current === null &&
    args.categoryId !== null &&
    (state instanceof ViewStateLoaded || state instanceof ViewStateHasMore)
  )
    resolved.current = state.data?.items.find((item) => item.id === args.categoryId) ?? null;

  const category = resolved.current;
  if (category !== null) {
    return (
      <CategoryOutletsScope category={category} lat={args.lat} lng={args.lng} link={args.deeplinkParams}>
        <NestedRouterView />
      </CategoryOutletsScope>
    );
  }
  const settled = state instanceof ViewStateLoaded || state instanceof ViewStateHasMore;
  // Loaded data without a match counts as an error too: if the id is not among the loaded items,
  // the view gets a null message and code. Without an id there is nothing to wait for, so it shows
  // immediately.
  if (args.categoryId === null || settled || state instanceof ViewStateFailure) {
    const failure = state instanceof ViewStateFailure ? state : undefined;
    return (
      <div className={styles.page} data-testid="category_outlets_unknown">
        <div className={styles.centre}>
          <ErrorStateView message={failure?.message ?? null} code={failure?.code ?? null} onRetry={ask} />
        </div>
      </div>
    );
  }
  // Reached with an id while the categories are still loading or have not been requested yet.
  return (
    <div className={styles.page} data-testid="category_outlets_resolving">
      <div className={styles.centre}>
        <CircularProgress />
      </div>
    </div>
  );
};
