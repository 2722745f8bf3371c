import type { CameraPermissionState, CameraPermissionType } from "@capacitor/camera";
import type { PermissionKind, PermissionStatus, Permissions } from "./Permissions";

// The plugin asks for READ_MEDIA_IMAGES from Android 13 on and for storage below it under one name, "photos".
const pluginKind = (kind: PermissionKind): CameraPermissionType => (kind === "camera" ? "camera" : "photos");

/**
 * Capacitor knows no "permanently denied": a "denied" read before asking means not yet allowed (ask once),
 * while "denied" right after a request means the system no longer shows its prompt, which is what permanently
 * denied stands for. Prompt states count as denied, so the caller asks.
 */
const statusOf = (state: CameraPermissionState, afterRequest: boolean): PermissionStatus => {
  switch (state) {
    case "granted":
      return "granted";
    case "limited":
      return "limited";
    case "denied":
      return afterRequest ? "permanentlyDenied" : "denied";
    default:
      return "denied";
  }
};

// Both plugins load with the first question, not with the app: the camera's package carries its web code in its entry.
const camera = async () => (await import("@capacitor/camera")).Camera;

export class CapacitorPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const states = await (await camera()).checkPermissions();
    return statusOf(states[pluginKind(kind)], false);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const states = await (await camera()).requestPermissions({ permissions: [pluginKind(kind)] });
    return statusOf(states[pluginKind(kind)], true);
  }

  async openAppSettings(): Promise<void> {
    const { AndroidSettings, NativeSettings } = await import("capacitor-native-settings");
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }
}
