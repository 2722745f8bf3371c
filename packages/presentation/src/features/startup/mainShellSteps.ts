import type { ActionName, EventName, MoEngageContext } from "../engagement";
import type { PageRouteInfo } from "../../lib/router";
import { CEPAlertsRoute } from "../engagement";
import { SavingsRoute } from "../transactions";
import { AppInBackground, AppInForeground, type AppLifecycleState } from "./AppLifecycleController";
import { MainTab } from "../navigation";

/** Where the shell's taps and lifecycle changes are reported; nothing here is awaited. */
export interface ShellReporting {
  logAction(name: ActionName): void;
  track(name: EventName): void;
  setInAppContext(context: MoEngageContext): void;
}

interface BarTapRow {
  readonly context: MoEngageContext;
  readonly action: ActionName;
  readonly events: readonly EventName[];
}

/** What a tap on each bar item reports, in tab order. */
export const barTapRows: readonly BarTapRow[] = [
  { context: "homeTab", action: "home_tab", events: ["bar_home_button_tapped", "hom_primary_screen_viewed"] },
  { context: "savingsTab", action: "savings_tab", events: ["bar_cashback_button_tapped"] },
  {
    context: "alertTab",
    action: "alerts_tab",
    events: ["bar_yoxu_recommends_button_tapped", "open_screen_yoxu_recommends"],
  },
  {
    context: "accountTab",
    action: "account_tab",
    events: ["bar_my_account_button_tapped", "my_account_general_screen_seen"],
  },
];

/** The tab scaffold as the bar tap sees it. */
export interface ShellTabs {
  readonly activeIndex: number;
  setActiveIndex(index: number): void;
  /** Pops the top page of the innermost stack of the shown tab, when it has more than one. */
  popInnermost(): void;
}

export interface BarTapEffects extends ShellReporting {
  dismissSavingsOverlay(): void;
  trackCashbackScreenSeen(): void;
  markUnseenCardsShown(): void;
  /** Runs what a tap reports once the tap's frame is on screen. */
  afterPaint(run: () => void): void;
}

/**
 * A tap on the bar: the shown tab pops back to its first page and reports nothing; another tab is shown, with its
 * in-app context first and its analytics after. The bar and the tab change within the tap; the reports, the
 * inbox's "shown" mark among them, follow once that frame is painted, so they do not hold it up on a slow phone.
 */
export const onBarTap = (index: number, tabs: ShellTabs, effects: BarTapEffects): void => {
  const row = barTapRows[index];
  if (row === undefined) return;
  if (index === tabs.activeIndex) {
    tabs.popInnermost();
    return;
  }
  const left = tabs.activeIndex;
  tabs.setActiveIndex(index);
  if (left === MainTab.savings) effects.dismissSavingsOverlay();
  effects.afterPaint(() => {
    effects.setInAppContext(row.context);
    if (index === MainTab.alerts) effects.markUnseenCardsShown();
    effects.logAction(row.action);
    for (const event of row.events) effects.track(event);
    if (index === MainTab.savings) effects.trackCashbackScreenSeen();
  });
};

export interface TabStepInput {
  readonly isNavigatingPostSignUp: boolean;
  readonly signedIn: boolean;
  /** The index other parts of the app asked for. */
  readonly requestedIndex: number;
}

/**
 * The tab the shell opens on, after its first frame. Only a member is sent to the savings or alerts tab: a
 * visitor has an invitation there, and the request is spent either way so a later opening starts at home.
 */
export const tabStepRoute = ({
  isNavigatingPostSignUp,
  signedIn,
  requestedIndex,
}: TabStepInput): PageRouteInfo | null => {
  if (!signedIn) return null;
  if (isNavigatingPostSignUp || requestedIndex === MainTab.savings) return new SavingsRoute({ withTopPadding: true });
  if (requestedIndex === MainTab.alerts) return new CEPAlertsRoute();
  return null;
};

export interface LifecycleEffects extends Pick<ShellReporting, "logAction" | "track"> {
  stopCardsRefresh(): void;
  /** The inbox's periodic refresh, stopped in the background, starts again on return. */
  restartCardsRefresh(): void;
  /** Location re-check, the shell's own current-user request and the permission re-check. */
  refreshOnReturn(): void;
  showInApp(): void;
}

/** What the shell does when the app leaves for the background and when it comes back. */
export const onLifecycleChange = (state: AppLifecycleState, effects: LifecycleEffects): void => {
  if (state instanceof AppInBackground) {
    effects.stopCardsRefresh();
    effects.logAction("app_minimized");
    effects.track("app_minimized");
  } else if (state instanceof AppInForeground) {
    effects.restartCardsRefresh();
    effects.refreshOnReturn();
    effects.showInApp();
    effects.logAction("app_resumed_from_background");
    effects.track("app_resumed_from_background");
  }
};
