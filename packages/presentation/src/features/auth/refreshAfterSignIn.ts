import { token, type ServiceContainer } from "@zumelo/core";
import { noParams, PageParams } from "@zumelo/domain";
import { ViewStateLoaded, ViewStateLoading } from "../../lib/state";
import { SettingsController } from "../account";
import {
  RefreshSubscriptionSummary,
  SubscriptionController,
  SubscriptionInitial,
  WatchSubscriptionSummary,
} from "../membership";

/** The app-wide categories list as this refresh sees it: a state and a request for a page. */
export interface RefreshableCategories {
  readonly state: unknown;
  request(params: PageParams): Promise<void>;
}

/** The categories controller's place in the container for this refresh, filled by the feature that owns it. */
export const SignInCategoriesKey = token<RefreshableCategories>("SignInCategories");

type Lookup = Pick<ServiceContainer, "get" | "isRegistered">;

const isLoadedOrLoading = (state: unknown): boolean =>
  state instanceof ViewStateLoaded || state instanceof ViewStateLoading;

/**
 * The member data every screen relies on, once a session is known: categories, membership summary and settings,
 * each only when it is not already there or on its way. Nothing is awaited.
 */
export const refreshAfterSignIn = (container: Lookup): void => {
  if (container.isRegistered(SignInCategoriesKey)) {
    const categories = container.get(SignInCategoriesKey);
    if (!isLoadedOrLoading(categories.state)) void categories.request(new PageParams(1));
  }
  if (container.isRegistered(SubscriptionController)) {
    const subscription = container.get(SubscriptionController);
    if (subscription.state instanceof SubscriptionInitial) {
      subscription.add(new RefreshSubscriptionSummary());
      subscription.add(new WatchSubscriptionSummary());
    }
  }
  if (container.isRegistered(SettingsController)) {
    const settings = container.get(SettingsController);
    if (!isLoadedOrLoading(settings.state)) void settings.request(noParams);
  }
};
