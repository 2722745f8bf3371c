import { StateController, serviceContainer, type ServiceContainer } from "@zumelo/core";

export class SavingsRefreshIdle {}

/** Has no value equality, so every request reaches the listeners, even two in a row. */
export class SavingsRefreshRequested {}

export type SavingsRefreshState = SavingsRefreshIdle | SavingsRefreshRequested;

/** Asks every savings tab that is alive to refresh; a details page opened from a push or a link uses it. */
export class SavingsRefreshController extends StateController<SavingsRefreshState> {
  constructor() {
    super(new SavingsRefreshIdle());
  }

  requestRefresh(): void {
    this.emit(new SavingsRefreshRequested());
  }
}

const appWide = new WeakMap<ServiceContainer, SavingsRefreshController>();

/**
 * The app's one refresh signal. The container makes a new one per call, as it does for every screen's
 * controller; the first caller's instance is kept for the container's lifetime so a request reaches every tab.
 */
export const appSavingsRefresh = (container: ServiceContainer = serviceContainer): SavingsRefreshController => {
  const kept = appWide.get(container);
  if (kept !== undefined && !kept.isClosed) return kept;
  const controller = container.get(SavingsRefreshController);
  appWide.set(container, controller);
  return controller;
};
