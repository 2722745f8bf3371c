import { PageParams } from "@zumelo/domain";
import { ViewStateLoaded, ViewStateLoading } from "../../lib/state";
import {
  RefreshSubscriptionSummary,
  SubscriptionInitial,
  WatchSubscriptionSummary,
  type SubscriptionController,
} from "./SubscriptionController";

/** The app-wide categories list as this refresh sees it: a state and a request for a page. */
export interface RefreshableCategories {
  readonly state: unknown;
  request(params: PageParams): Promise<void>;
}

/** The app-wide settings as this refresh sees it: they keep their own rule of when to ask again. */
export interface RefreshableSettings {
  requestIfNotLoaded(): Promise<void>;
}

/** The three app-wide holders the refresh reaches, each taken from the service container by the caller. */
export interface SignInRefreshTargets {
  /** Absent until the categories feature registers its controller. */
  readonly categories: RefreshableCategories | null;
  readonly subscription: SubscriptionController;
  readonly settings: RefreshableSettings;
}

const isLoadedOrLoading = (state: unknown): boolean =>
  state instanceof ViewStateLoaded || state instanceof ViewStateLoading;

/** The first page of categories, unless it is already there or on its way: what a guest's home tab needs. */
export const requestCategoriesIfMissing = (categories: RefreshableCategories): void => {
  if (!isLoadedOrLoading(categories.state)) void categories.request(new PageParams(1));
};

/**
 * The member data every screen relies on, once a session is known: categories, membership summary and settings,
 * each only when it is not already there or on its way. Nothing is awaited.
 */
export const refreshAfterSignIn = ({ categories, subscription, settings }: SignInRefreshTargets): void => {
  if (categories !== null) requestCategoriesIfMissing(categories);
  if (subscription.state instanceof SubscriptionInitial) {
    subscription.add(new RefreshSubscriptionSummary());
    subscription.add(new WatchSubscriptionSummary());
  }
  void settings.requestIfNotLoaded();
};
