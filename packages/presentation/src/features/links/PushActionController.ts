import { StateController } from "@zumelo/core";
import type { PushPayload } from "@zumelo/platform";
import { routePushTap, type PushTapRouting } from "./routePushTap";

export class PushActionInitial {
  readonly kind = "PushActionInitial";
}

/** A tapped notification's route, waiting to be shown. */
export class PushActionShowRoute<R> {
  readonly kind = "PushActionShowRoute";
  constructor(
    readonly route: R,
    readonly tabName: string | null,
  ) {}
}

/** The configuration was not loaded yet when a tap arrived: back to the main shell first. */
export class PushActionOpenMainShell {
  readonly kind = "PushActionOpenMainShell";
}

export type PushActionState<R> = PushActionInitial | PushActionShowRoute<R> | PushActionOpenMainShell;

export class NotificationRouteEvent<R> {
  constructor(
    readonly route: R,
    readonly tabName: string | null,
  ) {}
}

export class OpenMainShellEvent {}

/** After a sign-out no earlier push may still be carried out. */
export class ResetPushActionEvent {}

export type PushActionEvent<R> = NotificationRouteEvent<R> | OpenMainShellEvent | ResetPushActionEvent;

/** The tapped notifications, one payload per tap. */
export interface NotificationTapSource {
  listen(onTap: (payload: PushPayload) => void): () => void;
}

/**
 * Follows the notification taps, routes each one and holds the outcome as its state until `PushActionListenerState`
 * carries it out. States are plain objects, so a second identical tap is shown again.
 */
export class PushActionController<R> extends StateController<PushActionState<R>> {
  constructor(
    taps: NotificationTapSource,
    private readonly routing: Omit<PushTapRouting<R>, "sink">,
  ) {
    super(new PushActionInitial());
    const stop = taps.listen((payload) => {
      void this.routeTap(payload);
    });
    this.onClose(stop);
  }

  routeTap(payload: PushPayload): Promise<void> {
    return routePushTap(payload, {
      ...this.routing,
      sink: {
        openMainShell: () => {
          this.add(new OpenMainShellEvent());
        },
        showRoute: (route, tabName) => {
          this.add(new NotificationRouteEvent(route, tabName));
        },
      },
    });
  }

  add(event: PushActionEvent<R>): void {
    if (this.isClosed) return;
    if (event instanceof NotificationRouteEvent) this.emit(new PushActionShowRoute(event.route, event.tabName));
    else if (event instanceof OpenMainShellEvent) this.emit(new PushActionOpenMainShell());
    else this.emit(new PushActionInitial());
  }
}
