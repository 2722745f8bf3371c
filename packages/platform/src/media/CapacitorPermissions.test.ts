/*
 * Checks how the camera plugin's states become the app's permission statuses, with both plugins
 * replaced by mocks. The mocks are hoisted and the class is imported after them, so its own lazy
 * imports receive them too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const camera = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));
const settings = vi.hoisted(() => ({ openAndroid: vi.fn(() => Promise.resolve({ status: true })) }));

vi.mock("@capacitor/camera", () => ({ Camera: camera }));
vi.mock("capacitor-native-settings", () => ({
  NativeSettings: settings,
  AndroidSettings: { ApplicationDetails: "application_details" },
}));

const { CapacitorPermissions } = await import("./CapacitorPermissions");

describe("Capacitor permissions", () => {
  beforeEach(() => {
    // A reset also drops the answers set by the test before, so each test supplies its own.
    camera.checkPermissions.mockReset();
    camera.requestPermissions.mockReset();
  });

  // Only "denied" depends on the moment: read beforehand it may still be asked, after a request it
  // is permanent.
  it.each([
    ["granted", "granted", "granted"],
    ["limited", "limited", "limited"],
    ["prompt", "denied", "denied"],
    ["prompt-with-rationale", "denied", "denied"],
    ["denied", "denied", "permanentlyDenied"],
  ])("reads %s as %s before asking and as %s after asking", async (state, read, afterRequest) => {
    // The camera's state is fixed at "granted", so reading the wrong key would fail the rows with
    // another state. "storage" and "photos" both read the plugin's "photos".
    camera.checkPermissions.mockResolvedValue({ camera: "granted", photos: state });
    camera.requestPermissions.mockResolvedValue({ camera: "granted", photos: state });
    const permissions = new CapacitorPermissions();
    await expect(permissions.status("storage")).resolves.toBe(read);
    await expect(permissions.request("photos")).resolves.toBe(afterRequest);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ["photos"] });
  });

  it("asks for the camera under its own name and opens the app's settings page", async () => {
    // The states differ, so "granted" can come only from the camera's entry.
    camera.requestPermissions.mockResolvedValue({ camera: "granted", photos: "denied" });
    const permissions = new CapacitorPermissions();
    await expect(permissions.request("camera")).resolves.toBe("granted");
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ["camera"] });
    await permissions.openAppSettings();
    expect(settings.openAndroid).toHaveBeenCalledWith({ option: "application_details" });
  });
});
