import { StateController } from "@zumelo/core";

export class AppNotReady {
  readonly kind = "AppNotReady";
}

/** A new object on every call of `markReady`, so each one reaches the listeners and re-runs the waiting action. */
export class AppReady {
  readonly kind = "AppReady";
}

export type AppReadyState = AppNotReady | AppReady;

/**
 * Says that the first screen after the splash is open: until then, links and push taps wait, so they never replace
 * the splash and skip the update check and the sign-in decision. Nothing ever makes the app not ready again.
 */
export class AppReadyController extends StateController<AppReadyState> {
  constructor() {
    super(new AppNotReady());
  }

  get isReady(): boolean {
    return this.state instanceof AppReady;
  }

  markReady(): void {
    this.emit(new AppReady());
  }
}
