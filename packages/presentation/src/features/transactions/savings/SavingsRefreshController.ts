import { StateController, type ServiceContainer } from "@zumelo/core";

export class SavingsRefreshIdle {}

/** Has no value equality, so every request reaches the listeners, even two in a row. */
export class SavingsRefreshRequested {}

/**
 * The membership was refreshed elsewhere (a push, a link): the summary is already on its way, only the lists
 * follow. No value equality either.
 */
export class SavingsListReloadRequested {}

export type SavingsRefreshState = SavingsRefreshIdle | SavingsRefreshRequested | SavingsListReloadRequested;

/** Asks every savings tab that is alive to refresh; a details page opened from a push or a link uses it. */
export class SavingsRefreshController extends StateController<SavingsRefreshState> {
  constructor() {
    super(new SavingsRefreshIdle());
  }

  requestRefresh(): void {
    this.emit(new SavingsRefreshRequested());
  }

  requestListReload(): void {
    this.emit(new SavingsListReloadRequested());
  }
}

const appWide = new WeakMap<Pick<ServiceContainer, "get">, SavingsRefreshController>();

/**
 * The app's one refresh signal. The container makes a new one per call, as it does for every screen's
 * controller; the first caller's instance is kept for the container's lifetime so a request reaches every tab.
 */
export const appSavingsRefresh = (container: Pick<ServiceContainer, "get">): SavingsRefreshController => {
  const kept = appWide.get(container);
  if (kept !== undefined && !kept.isClosed) return kept;
  const controller = container.get(SavingsRefreshController);
  appWide.set(container, controller);
  return controller;
};
