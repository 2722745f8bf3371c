import { StateController, reportUncaught } from "@zumelo/core";
import { noParams, type Listenable, type NoParams, type PushPayload, type UseCase } from "@zumelo/domain";
import { routePushTap, type PushTapRouting } from "./routePushTap";

/** Nothing to do: the state at construction and after a sign-out. */
export class PushActionInitial {
  readonly kind = "PushActionInitial";
}

/** Fetch the membership summary again. */
export class PushRefreshState {
  readonly kind = "PushRefreshState";
}

/** Refresh what depends on the membership and the profile. */
export class PushEmailVerifiedState {
  readonly kind = "PushEmailVerifiedState";
}

/** Show the push's body as an error toast. */
export class PushEnrollmentFailed {
  readonly kind = "PushEnrollmentFailed";
  constructor(readonly body: string) {}
}

/** The listener carried out `state`; nothing left to do. */
export class PushActionHandledState<R> {
  readonly kind = "PushActionHandledState";
  constructor(readonly state: PushActionState<R>) {}
}

/** A tap arrived before the app configuration: back to the main shell first. */
export class PushWithoutSessionState {
  readonly kind = "PushWithoutSessionState";
}

/** A tapped notification's route, waiting to be opened. */
export class PushNavigateState<R> {
  readonly kind = "PushNavigateState";
  constructor(
    readonly route: R,
    readonly tabName: string | null,
  ) {}
}

export type PushActionState<R> =
  | PushActionInitial
  | PushRefreshState
  | PushEmailVerifiedState
  | PushEnrollmentFailed
  | PushActionHandledState<R>
  | PushWithoutSessionState
  | PushNavigateState<R>;

export class ResetPushActionEvent {}
export class PushRefreshEvent {}
export class PushEmailVerifiedEvent {}
export class PushEnrollmentFailedEvent {
  constructor(readonly body: string) {}
}
export class PushActionHandledEvent<R> {
  constructor(readonly state: PushActionState<R>) {}
}
export class PushActionWithoutSession {}
export class NotificationRouteEvent<R> {
  constructor(
    readonly route: R,
    readonly tabName: string | null,
  ) {}
}

export type PushActionEvent<R> =
  | ResetPushActionEvent
  | PushRefreshEvent
  | PushEmailVerifiedEvent
  | PushEnrollmentFailedEvent
  | PushActionHandledEvent<R>
  | PushActionWithoutSession
  | NotificationRouteEvent<R>;

/** One of the two watch use cases: a stream of payloads, already there. */
export type PayloadStreamUseCase = UseCase<Listenable<PushPayload>, NoParams>;

/** The foreground actions that change the membership summary; compared exactly, so case matters. */
export const refreshActions: ReadonlySet<string> = new Set([
  "PAYMENT_SUCCESSFUL",
  "NEW_CARD_ADDED_SUCCESSFULLY",
  "PAY_DAY_TODAY",
  "RECURRING_SUBSCRIPTION_FAILURE",
  "RECURRING_SUBSCRIPTION_ATTEMPT_FAILURE",
]);

/** The event a foreground payload asks for, or null for one that asks for nothing. */
export const eventForForegroundPayload = <R>(payload: PushPayload): PushActionEvent<R> | null => {
  const action = payload.action;
  if (action === undefined || action === null) return null;
  if (typeof action !== "string") throw new Error(`A push carried an action that is not text: ${typeof action}`);
  if (refreshActions.has(action)) return new PushRefreshEvent();
  if (action === "EMAIL_VERIFIED") return new PushEmailVerifiedEvent();
  if (action === "ENROLLMENT_FAILED")
    return new PushEnrollmentFailedEvent(typeof payload.body === "string" ? payload.body : "");
  return null;
};

/**
 * Turns push traffic into one-shot instructions for `PushActionListenerState`: foreground actions become refresh
 * events, taps go through push-tap routing. Every state is a new object, so a repeated instruction is heard again.
 */
export class PushActionController<R> extends StateController<PushActionState<R>> {
  constructor(
    watchTaps: PayloadStreamUseCase,
    watchPayloads: PayloadStreamUseCase,
    private readonly routing: Omit<PushTapRouting<R>, "sink">,
  ) {
    super(new PushActionInitial());
    const stopTaps = watchTaps.call(noParams).listen((payload) => {
      void this.routeTap(payload);
    });
    const stopPayloads = watchPayloads.call(noParams).listen((payload) => {
      this.onForegroundPayload(payload);
    });
    this.onClose(() => {
      stopTaps();
      stopPayloads();
    });
  }

  onForegroundPayload(payload: PushPayload): void {
    try {
      const event = eventForForegroundPayload<R>(payload);
      if (event !== null) this.add(event);
    } catch (error) {
      // Outside input: a malformed push is dropped and reported, the app goes on.
      reportUncaught(error);
    }
  }

  routeTap(payload: PushPayload): Promise<void> {
    return routePushTap(payload, {
      ...this.routing,
      sink: {
        openMainShell: () => {
          this.add(new PushActionWithoutSession());
        },
        showRoute: (route, tabName) => {
          this.add(new NotificationRouteEvent(route, tabName));
        },
      },
    });
  }

  add(event: PushActionEvent<R>): void {
    if (this.isClosed) return;
    this.emit(stateFor(event));
  }
}

const stateFor = <R>(event: PushActionEvent<R>): PushActionState<R> => {
  if (event instanceof PushRefreshEvent) return new PushRefreshState();
  if (event instanceof PushEmailVerifiedEvent) return new PushEmailVerifiedState();
  if (event instanceof PushEnrollmentFailedEvent) return new PushEnrollmentFailed(event.body);
  if (event instanceof PushActionHandledEvent) return new PushActionHandledState(event.state);
  if (event instanceof PushActionWithoutSession) return new PushWithoutSessionState();
  if (event instanceof NotificationRouteEvent) return new PushNavigateState(event.route, event.tabName);
  return new PushActionInitial();
};
