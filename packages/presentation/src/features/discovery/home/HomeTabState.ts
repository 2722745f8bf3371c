import { StateController, TagDebouncer } from "@zumelo/core";
import { ErrorCodes, FeatureFlags, PageParams, type GlobalSearchConfigEntity } from "@zumelo/domain";
import { ViewStateFailure, ViewStateHasMore, ViewStateLoaded, type ViewState } from "../../../lib/state";
import type { HomeMembershipSource, HomeSession } from "./homeSession";
import type { TrackedEvent, TrackerAction } from "../../engagement";

export const homeRetryThrottleTag = "home-page-retry-internet";
export const homeRetryThrottleMs = 2500;

/** What the home tab drives; each one is an app-wide service the tab only borrows. */
export interface HomeTabServices {
  readonly membership: HomeMembershipSource;
  readonly requestCategories: () => Promise<void>;
  readonly setConnected: (connected: boolean) => void;
  readonly isOffline: () => boolean;
  readonly isNetworkConnected: () => Promise<boolean>;
  readonly checkFlag: (key: string) => Promise<boolean | null>;
  readonly readGlobalSearchConfig: () => Promise<GlobalSearchConfigEntity | null>;
  /** The language controller's clearing of the categories cache. */
  readonly clearCategoriesCache: () => Promise<void>;
  readonly refreshPosition: () => Promise<void>;
  readonly hasUsablePosition: () => boolean;
  /** Starts a brand carousel fetch without a position. */
  readonly fetchExperiencesWithoutPosition: (user: HomeSession["user"]) => void;
  /** The engagement card inbox's fetch; nothing while the inbox is not part of the app. */
  readonly fetchEngagementCards: () => void;
  readonly logAction: (event: TrackerAction) => void;
  readonly track: (event: TrackedEvent) => void;
  readonly identifyUser: (userId: string) => void;
  readonly trackEngagement: (name: string, data: Readonly<Record<string, unknown>>) => void;
  readonly debouncer?: TagDebouncer;
}

const quietly = (work: () => Promise<unknown>): Promise<void> =>
  work().then(
    () => undefined,
    () => undefined,
  );

/** A value that listeners follow; every set is news. */
export class ValueHolder<T> extends StateController<T> {
  set(value: T): void {
    this.emit(value);
  }
}

/** The home tab's own state and operations; the view binds them to its listeners and builders. */
export class HomeTabState {
  /** The global search configuration: undefined until read, null when it could not be read. */
  readonly globalSearchConfig = new ValueHolder<GlobalSearchConfigEntity | null | undefined>(undefined);
  readonly #debouncer: TagDebouncer;

  constructor(private readonly services: HomeTabServices) {
    this.#debouncer = services.debouncer ?? new TagDebouncer();
  }

  /**
   * `categoriesRequested` tells whether the app-wide flows have asked for the categories already; a tab opened
   * before any of them (an address that lands here directly) asks itself, or its grid would never fill.
   */
  start(categoriesRequested: boolean): void {
    void this.reloadGlobalSearchConfig();
    if (!categoriesRequested) void this.services.requestCategories();
  }

  dispose(): void {
    this.#debouncer.cancel(homeRetryThrottleTag);
    this.globalSearchConfig.close();
  }

  async reloadGlobalSearchConfig(): Promise<void> {
    const config = await this.services.readGlobalSearchConfig().catch(() => null);
    if (!this.globalSearchConfig.isClosed) this.globalSearchConfig.set(config);
  }

  /** The flag of the configuration; true when there is none. */
  get globalSearchFeatureFlag(): boolean {
    return this.globalSearchConfig.state?.featureFlag ?? true;
  }

  async checkCategoriesCacheFlag(): Promise<void> {
    const cache = await this.services.checkFlag(FeatureFlags.cacheHomeCategories).catch(() => null);
    // Read only to keep the flag fresh for the screens that use it.
    await this.services.checkFlag(FeatureFlags.webViewV2).catch(() => null);
    if (cache === false) {
      await quietly(() => this.services.clearCategoriesCache());
      await this.services.requestCategories();
    }
  }

  reloadHomeData(): Promise<void> {
    const categories = this.services.requestCategories();
    this.services.membership.refreshSummary();
    this.services.membership.watchSummary();
    return categories;
  }

  /**
   * The pull-down: it settles once the requests it awaited have, so the indicator can stop even when no new
   * membership state ever comes.
   */
  async onRefresh(session: HomeSession): Promise<void> {
    const { services } = this;
    void this.reloadGlobalSearchConfig();
    await this.checkCategoriesCacheFlag();
    void quietly(() => services.refreshPosition());
    services.fetchEngagementCards();
    const user = session.authenticated ? session.user : null;
    if (!services.hasUsablePosition()) services.fetchExperiencesWithoutPosition(user);
    const categories = this.reloadHomeData();
    services.logAction({ name: "home_pull_to_refresh" });
    services.track({ name: "home_pull_to_refresh" });
    await categories;
  }

  logHomeEntered(session: HomeSession): void {
    const { services } = this;
    const user = session.authenticated ? session.user : null;
    const signedIn = user !== null;
    if (user !== null) services.identifyUser(user.id);
    services.logAction({ name: "home_screen_entered", attributes: { is_logged_in: signedIn } });
    services.trackEngagement("open_screen_home", { open_screen_home_auth_status: signedIn });
  }

  /** The offline view's retry: once per 2.5 s, and only when the device has a connection at all. */
  async reconnectRetry(): Promise<void> {
    if (!(await this.services.isNetworkConnected())) return;
    this.#debouncer.throttle(homeRetryThrottleTag, homeRetryThrottleMs, () => {
      const { services } = this;
      void quietly(() => services.refreshPosition()).then(() => {
        services.membership.refreshSummary();
        void services.requestCategories();
      });
    });
  }

  /** Every membership state; a loaded summary while offline brings the tab back. */
  onMembershipState(loaded: boolean): void {
    if (loaded && this.services.isOffline()) {
      this.services.setConnected(true);
      this.services.fetchEngagementCards();
    }
  }

  /**
   * Every categories state. A request that found no connection takes the whole tab offline only when the device
   * says it has none (one dropped request on a working network is the categories block's own failure); a page that
   * loads while offline brings it back, so a visitor, who never gets a membership summary, can leave the offline view.
   */
  onCategoriesState(state: ViewState<unknown> | undefined): void {
    if (state instanceof ViewStateFailure && state.code === ErrorCodes.noInternetConnection) {
      const { services } = this;
      void services.isNetworkConnected().then((connected) => {
        if (!connected) services.setConnected(false);
      });
    } else if ((state instanceof ViewStateLoaded || state instanceof ViewStateHasMore) && this.services.isOffline()) {
      this.services.setConnected(true);
    }
  }
}

export const firstCategoriesPage = (): PageParams => new PageParams(1);
