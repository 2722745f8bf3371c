/*
 * Tracks whether the session acts as a full user or as a viewer. ViewerTypeWatchEvent starts
 * listening to the use case, and each value it delivers is queued as ViewerTypeChanged, whose
 * handler emits the matching state.
 */
import { EventController } from "@zumelo/core";
import { noParams, ViewerType, type WatchViewerTypeUseCase } from "@zumelo/domain";

export class ViewerTypeWatchEvent {}

export class ViewerTypeChanged {
  constructor(readonly viewerType: ViewerType) {}
}

export type ViewerTypeEvent = ViewerTypeWatchEvent | ViewerTypeChanged;

export class ViewerTypeConsumerUser {
  readonly kind = "consumerUser";

  equals(other: unknown): boolean {
    return other instanceof ViewerTypeConsumerUser;
  }
}

export class ViewerTypeConsumerViewer {
  readonly kind = "consumerViewer";

  equals(other: unknown): boolean {
    return other instanceof ViewerTypeConsumerViewer;
  }
}

export type ViewerTypeState = ViewerTypeConsumerUser | ViewerTypeConsumerViewer;

/** Full member or read-only viewer, from the stored token's role; member-only actions look at it. */
export class ViewerTypeController extends EventController<ViewerTypeEvent, ViewerTypeState> {
  #watching = false;

  constructor(private readonly watchViewerType: WatchViewerTypeUseCase) {
    // There is no separate unknown state: before the first value arrives, a viewer is also
    // reported as a full user.
    super(new ViewerTypeConsumerUser());
    this.on(ViewerTypeWatchEvent, () => {
      // Repeated watch events are ignored; another subscription would queue each change twice.
      if (this.#watching) return;
      this.#watching = true;
      this.onClose(
        this.watchViewerType.call(noParams).listen((viewerType) => {
          this.add(new ViewerTypeChanged(viewerType));
        }),
      );
    });
    this.on(ViewerTypeChanged, (event, emit) => {
      // Only CONSUMER_VIEWER gives the viewer state; any other value falls to the full user.
      emit(
        event.viewerType === ViewerType.CONSUMER_VIEWER ? new ViewerTypeConsumerViewer() : new ViewerTypeConsumerUser(),
      );
    });
  }
}
