import { App } from "@capacitor/app";
import { changesOnly, type AppState, type AppStateEvents } from "./AppStateEvents";

/**
 * The Android activity's own state through the App plugin. The web view's page visibility is no measure on a
 * device: the activity may be paused (a dialog of another app, the recents screen) while the page counts as shown.
 */
export class CapacitorAppStateEvents implements AppStateEvents {
  listen(listener: (state: AppState) => void): () => void {
    let stopped = false;
    const report = changesOnly((state) => {
      if (!stopped) listener(state);
    });
    const handles = [
      App.addListener("appStateChange", ({ isActive }) => {
        report(isActive ? "foreground" : "background");
      }),
      App.addListener("pause", () => {
        report("background");
      }),
      App.addListener("resume", () => {
        report("foreground");
      }),
    ];
    for (const handle of handles) handle.catch(() => undefined);
    return () => {
      if (stopped) return;
      stopped = true;
      for (const handle of handles) void handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  }
}
