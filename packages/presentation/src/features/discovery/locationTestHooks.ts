import { WebLocationService, WebSettingsOpener } from "@zumelo/platform";
import type { LocationController } from "./LocationController";

/**
 * Adds the location hooks to the development hook object (`window.__app`). Only development builds call this; the
 * controller is looked up when a hook runs, so the hooks work once start-up has built the container.
 */
export const installLocationTestHooks = (
  target: Record<string, unknown>,
  controller: () => LocationController,
): void => {
  target.setLocationServiceEnabled = (enabled: boolean) => {
    const service = controller().platform.service;
    if (service instanceof WebLocationService) service.setEnabled(enabled);
  };
  // Loaded when first fired, so the sheet stays out of the start-up bundle.
  target.showLocationPermissionSheet = async () =>
    (await import("./LocationPermissionSheet")).showLocationPermissionSheet(controller());
  target.settingsOpened = () => {
    const settings = controller().platform.settings;
    return settings instanceof WebSettingsOpener ? [...settings.opened] : [];
  };
};
