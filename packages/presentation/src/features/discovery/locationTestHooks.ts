import { WebLocationService, WebSettingsOpener } from "@zumelo/platform";
import type { LocationController } from "./LocationController";
import { showLocationPermissionSheet } from "./LocationPermissionSheet";
import { RecordingLocationReporting } from "./LocationReporting";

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
  target.showLocationPermissionSheet = () => showLocationPermissionSheet(controller());
  target.locationEvents = () => {
    const reporting = controller().platform.reporting;
    return reporting instanceof RecordingLocationReporting ? [...reporting.events] : [];
  };
  target.settingsOpened = () => {
    const settings = controller().platform.settings;
    return settings instanceof WebSettingsOpener ? [...settings.opened] : [];
  };
};
