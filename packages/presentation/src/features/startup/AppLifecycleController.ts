/*
 * Holds the app's last reported lifecycle position for listeners such as the main shell. It starts
 * as unknown, and `resumed` and `paused` move it to foreground or background; neither leads back
 * to unknown. A listener can thus tell "nothing reported yet" from a real move to the background.
 */
import { StateController } from "@zumelo/core";

export class AppLifecycleUnknown {
  readonly kind = "unknown";

  equals(other: unknown): boolean {
    return other instanceof AppLifecycleUnknown;
  }
}
export class AppInForeground {
  readonly kind = "foreground";

  equals(other: unknown): boolean {
    return other instanceof AppInForeground;
  }
}
export class AppInBackground {
  readonly kind = "background";

  equals(other: unknown): boolean {
    return other instanceof AppInBackground;
  }
}

export type AppLifecycleState = AppLifecycleUnknown | AppInForeground | AppInBackground;

/** Whether the app is in the foreground, moved only by the lifecycle observer; the main shell listens. */
export class AppLifecycleController extends StateController<AppLifecycleState> {
  /**
   * The starting state can be passed in when the position is already known.
   */
  constructor(initial: AppLifecycleState = new AppLifecycleUnknown()) {
    super(initial);
  }

  resumed(): void {
    this.emit(new AppInForeground());
  }

  paused(): void {
    this.emit(new AppInBackground());
  }
}
