import type { PermissionStatus, Permissions } from "./Permissions";

/** A browser asks for nothing up front: its file chooser is the member's own choice each time. */
export class WebPermissions implements Permissions {
  status(): Promise<PermissionStatus> {
    return Promise.resolve("granted");
  }

  request(): Promise<PermissionStatus> {
    return Promise.resolve("granted");
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }
}
