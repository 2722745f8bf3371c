import type { ActionNavigator } from "./ActionNavigator";
import { tabIndexFromName } from "./ActionNavigator";
import type { AppReadyController } from "./AppReadyController";
import {
  PushActionInitial,
  PushActionOpenMainShell,
  PushActionShowRoute,
  ResetPushActionEvent,
  type PushActionController,
  type PushActionState,
} from "./PushActionController";

/**
 * Carries out the push-action controller's states. Like the dispatcher's actions, a tap waits until the app is
 * ready: a tap that cold-starts the app must not replace the splash before the update check and the sign-in
 * decision have run. A state that was carried out is cleared, so a later "ready" does not show it twice.
 */
export class PushActionListenerState<R> {
  readonly #stops: (() => void)[] = [];

  constructor(
    private readonly pushActions: PushActionController<R>,
    private readonly appReady: AppReadyController,
    private readonly navigator: ActionNavigator<R>,
    private readonly refreshSessionData: () => void,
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
    if (!this.appReady.isReady || state instanceof PushActionInitial) return;
    if (state instanceof PushActionOpenMainShell) {
      this.navigator.replaceStackWithMain();
    } else if (state instanceof PushActionShowRoute) {
      this.#show(state.route, state.tabName);
    }
    this.pushActions.add(new ResetPushActionEvent());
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
