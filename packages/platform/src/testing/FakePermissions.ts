/*
 * Keeps permission answers in maps and logs reads and requests separately. A request writes its
 * answer back to `statuses`, so later reads agree with it.
 */
import type { PermissionKind, PermissionStatus, Permissions } from "../media/Permissions";

/** Statuses per kind; a request answers `afterRequest` of the kind (or its status when none is set). */
export class FakePermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly afterRequest = new Map<PermissionKind, PermissionStatus>();
  readonly requested: PermissionKind[] = [];
  readonly read: PermissionKind[] = [];
  settingsOpened = 0;

  status(kind: PermissionKind): Promise<PermissionStatus> {
    this.read.push(kind);
    return Promise.resolve(this.statuses.get(kind) ?? "granted");
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requested.push(kind);
    // With status "denied" and `afterRequest` "granted", the request answers "granted" and so does
    // the next `status`; a kind in neither map counts as granted.
    const next = this.afterRequest.get(kind) ?? this.statuses.get(kind) ?? "granted";
    this.statuses.set(kind, next);
    return Promise.resolve(next);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
