import { lazy, type ComponentProps, type ComponentType } from "react";
import { settledModule } from "../navigation";

type Section = typeof import("./PushNotificationSection").PushNotificationSection;

let loaded: { default: Section } | null = null;
let loading: Promise<{ default: Section }> | null = null;

const load = (): Promise<{ default: Section }> =>
  (loading ??= import("./PushNotificationSection").then(
    (module) => (loaded = { default: module.PushNotificationSection }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));

/** Fetches and runs the section's code ahead of the home tab's first showing, so it is drawn with the tab. */
export const preloadPushNotificationSection = async (): Promise<void> => {
  await load();
};

/**
 * The enable-notifications section, for the home tab and the notifications screen, with its flow in its chunk.
 * Once its code is in, it is drawn in the same commit as its page rather than a moment after it.
 */
export const PushNotificationSection: ComponentType<ComponentProps<Section>> = lazy(() =>
  loaded === null ? load() : settledModule(loaded),
);

export type { EnablePushNotificationViewType } from "./PushNotificationSection";
