/*
 * Turns the platform's push permission into a state that views can follow. The constructor starts
 * the first read, and callers repeat `checkPermission` when the answer may have changed; nothing
 * here polls. Until a read succeeds the state stays Initial, meaning not yet known.
 */
import { StateController } from "@zumelo/core";
import type { PushMessaging, PushPermission } from "@zumelo/platform";

export class NotificationPermissionInitial {
  readonly kind = "NotificationPermissionInitial";
}
export class NotificationPermissionGranted {
  readonly kind = "NotificationPermissionGranted";
}
export class NotificationPermissionUndetermined {
  readonly kind = "NotificationPermissionUndetermined";
}
export class NotificationPermissionNotGranted {
  readonly kind = "NotificationPermissionNotGranted";
}

export type NotificationPermissionStatus =
  | NotificationPermissionInitial
  | NotificationPermissionGranted
  | NotificationPermissionUndetermined
  | NotificationPermissionNotGranted;

/**
 * Whatever is neither "granted" nor "prompt" counts as not granted, for example "denied".
 */
const statusOf = (permission: PushPermission): NotificationPermissionStatus => {
  if (permission === "granted") return new NotificationPermissionGranted();
  return permission === "prompt" ? new NotificationPermissionUndetermined() : new NotificationPermissionNotGranted();
};

/** The notification permission as the system holds it, read without asking the member. */
export class NotificationPermissionController extends StateController<NotificationPermissionStatus> {
  constructor(private readonly messaging: Pick<PushMessaging, "checkPermission">) {
    super(new NotificationPermissionInitial());
    // A failed read keeps the previous state; whoever awaits `checkPermission` hears the failure.
    this.checkPermission().catch(() => undefined);
  }

  async checkPermission(): Promise<void> {
    const permission = await this.messaging.checkPermission();
    // The controller may be closed while the read is pending, so this is checked after the await.
    if (!this.isClosed) this.emit(statusOf(permission));
  }

  /**
   * Also false before the first read has finished.
   */
  get isGranted(): boolean {
    return this.state instanceof NotificationPermissionGranted;
  }
}
