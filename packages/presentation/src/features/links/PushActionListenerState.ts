import type { ActionNavigator } from "./ActionNavigator";
import { tabIndexFromName } from "./ActionNavigator";
import {
  PushActionHandledEvent,
  PushEmailVerifiedState,
  PushEnrollmentFailed,
  PushNavigateState,
  PushRefreshState,
  PushWithoutSessionState,
  type PushActionController,
  type PushActionState,
} from "./PushActionController";
import type { AppReadyController } from "../startup";

/** What the push instructions change outside navigation: the membership state and the error toast. */
export interface PushActionEffects {
  /** Adds `RefreshSubscriptionSummary` to the app-wide subscription controller. */
  readonly refreshSubscription: () => void;
  /** Applied codes, membership summary and current user. */
  readonly refreshAfterMembershipChange: () => void;
  readonly showErrorToast: (message: string) => void;
}

/**
 * Carries out the push-action controller's states. Like the dispatcher's actions, they wait until the app is ready:
 * a tap that cold-starts the app must not replace the splash before the update check and the sign-in decision
 * have run. Each state carried out is acknowledged, so a later "ready" does not run it twice.
 */
export class PushActionListenerState<R> {
  readonly #stops: (() => void)[] = [];
  // A tap that came before the configuration asks for the main shell first; when its route replaces that state
  // before the app is ready, the shell must still come first, or the route lands on top of the splash.
  #mainShellFirst = false;

  constructor(
    private readonly pushActions: PushActionController<R>,
    private readonly appReady: AppReadyController,
    private readonly navigator: ActionNavigator<R>,
    private readonly refreshSessionData: () => void,
    private readonly effects: PushActionEffects,
  ) {}

  start(): void {
    this.#stops.push(
      this.appReady.subscribe(() => {
        this.#run(this.pushActions.state);
      }),
      this.pushActions.subscribe((state) => {
        this.#run(state);
      }),
    );
    this.#run(this.pushActions.state);
  }

  stop(): void {
    for (const stop of this.#stops.splice(0)) stop();
  }

  #run(state: PushActionState<R>): void {
    if (!this.appReady.isReady) {
      if (state instanceof PushWithoutSessionState) this.#mainShellFirst = true;
      return;
    }
    if (state instanceof PushWithoutSessionState) this.navigator.replaceStackWithMain();
    else if (state instanceof PushNavigateState) {
      if (this.#mainShellFirst && this.navigator.routeName(state.route) !== "MainRoute")
        this.navigator.replaceStackWithMain();
      this.#show(state.route, state.tabName);
    } else if (state instanceof PushRefreshState) this.effects.refreshSubscription();
    else if (state instanceof PushEmailVerifiedState) this.effects.refreshAfterMembershipChange();
    else if (state instanceof PushEnrollmentFailed) this.effects.showErrorToast(state.body);
    else return;
    this.#mainShellFirst = false;
    this.pushActions.add(new PushActionHandledEvent(state));
  }

  #show(route: R, tabName: string | null): void {
    // The main shell is tested first: popping a transaction page and pushing a second shell on top of the first
    // would leave the member with two shells.
    if (this.navigator.routeName(route) === "MainRoute") {
      this.refreshSessionData();
      this.navigator.replaceStackWithMain();
      if (tabName !== null) this.navigator.selectMainTab(tabIndexFromName(tabName));
      return;
    }
    if (this.navigator.topRouteName() === "TransactionDetailsRoute") this.navigator.popToFirstRoute();
    this.navigator.push(route);
  }
}
