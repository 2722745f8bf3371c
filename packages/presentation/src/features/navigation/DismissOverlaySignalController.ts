import { StateController } from "@zumelo/core";

/** A signal without value: each one is news, so every emission reaches every listener. */
export class DismissOverlaySignal {}

/** Tells the savings tab's cards to close their open overlay when the member leaves the tab. */
export class DismissOverlaySignalController extends StateController<DismissOverlaySignal> {
  constructor() {
    super(new DismissOverlaySignal());
  }

  signal(): void {
    this.emit(new DismissOverlaySignal());
  }

  /** Another name for `signal`, as the savings cards call it. */
  dismiss(): void {
    this.signal();
  }
}
