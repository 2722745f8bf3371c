import type { BuildSettings, ServiceContainer } from "@zumelo/core";
import { StorageMigration } from "@zumelo/data";
import { noParams } from "@zumelo/domain";
import type { AppPlatform } from "./AppPlatform";
import { buildServiceContainer } from "./buildServiceContainer";
import {
  enableCrashCollection,
  initialiseAttribution,
  initialiseEngagement,
  setUpAnalytics,
} from "../features/engagement";
import { setDefaultFormattingLocale } from "../design/formatting/formatting";
import { ThemePreference } from "../features/config/ThemePreference";
import { SettingsController } from "../features/config/SettingsController";
import { yieldToBrowser } from "../lib/yieldToBrowser";

export interface StartupContext {
  readonly container: ServiceContainer;
  readonly settings: BuildSettings;
  readonly platform: AppPlatform;
}

export interface StartupStep {
  readonly name: string;
  readonly run: (context: StartupContext) => void | Promise<void>;
  /**
   * Lets the browser in once the step has run. Only after a step that leaves nothing half done for the next: the
   * services the container starts at their creation go on reading the stored session, which the migration must
   * have rewritten by then.
   */
  readonly thenYield?: boolean;
}

const nothingYet = (): void => undefined;

/**
 * The start-up sequence, in order, each step awaited before the next. A step whose work happens elsewhere on this
 * platform keeps its place here under its name and does nothing.
 */
export const startupSteps: readonly StartupStep[] = [
  // A web view is ready to draw once the script runs.
  { name: "uiBinding", run: nothingYet },
  // The composite analytics service and the Firebase service, both registered before the container's build.
  {
    name: "analyticsBackends",
    run: ({ container, settings, platform }) => {
      setUpAnalytics(container, settings, platform);
    },
  },
  // Part of the set-up above; the push feature adds its start-up registrations here.
  { name: "firebaseAnalytics", run: nothingYet },
  {
    name: "serviceContainer",
    run: ({ container, settings, platform }) => buildServiceContainer(container, settings, platform),
  },
  {
    name: "storageMigration",
    run: async ({ container }) => {
      await container.get(StorageMigration).run();
      // The first request of the run: only now, so it carries the migrated device id and token.
      void container.get(SettingsController).request(noParams);
    },
    thenYield: true,
  },
  { name: "engagement", run: ({ container }) => initialiseEngagement(container) },
  { name: "attribution", run: ({ container }) => initialiseAttribution(container) },
  { name: "theme", run: ({ container }) => container.get(ThemePreference).load() },
  { name: "crashCollection", run: ({ container }) => enableCrashCollection(container) },
  {
    name: "formattingLocale",
    run: () => {
      setDefaultFormattingLocale("en");
    },
  },
];

/** Runs the steps in order; a failing step ends the sequence with its error, and the caller shows no app. */
export const bootstrapApp = async (
  container: ServiceContainer,
  settings: BuildSettings,
  platform: AppPlatform,
  steps: readonly StartupStep[] = startupSteps,
): Promise<void> => {
  const context = { container, settings, platform };
  // Run in one task, the code's evaluation and the sequence hold the main thread for a few hundred milliseconds on a
  // slow phone, and whatever else the page has to do waits for all of it: the sequence starts in a task of its own
  // and is cut again where a step says so.
  await yieldToBrowser();
  for (const step of steps) {
    await step.run(context);
    if (step.thenYield === true) await yieldToBrowser();
    // Each step's end, for the performance panel and the start-up trace.
    performance.mark(`startup:${step.name}`);
  }
};

/** The entry's body: the root view is attached only once the whole sequence has completed. */
export const runApp = async (bootstrap: () => Promise<void>, startRootView: () => void): Promise<void> => {
  await bootstrap();
  startRootView();
};
