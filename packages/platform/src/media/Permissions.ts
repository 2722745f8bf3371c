export type PermissionKind = "camera" | "storage" | "photos";

export type PermissionStatus = "denied" | "granted" | "restricted" | "limited" | "permanentlyDenied" | "provisional";

/** Runtime permissions and the app's page in the system settings. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system prompt once and answers the status after it. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Resolves once the settings page has been opened. */
  openAppSettings(): Promise<void>;
}
