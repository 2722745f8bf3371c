import type { Page } from "@playwright/test";
import { appHooks, evaluateApp } from "./appHooks";
import { expect } from "./fixtures";

export interface OpenOptions {
  /** Where the page loads; every start decides at the splash from there. */
  readonly url?: string;
  /** Arabic is stored as the app's language and as the member's own choice, which requests name to the gateway. */
  readonly lang?: "en" | "ar";
  /** The system's colour scheme, with reduced motion so nothing animates under a screenshot. */
  readonly theme?: "light" | "dark";
  /** Preferences stored before start-up, as the app stores them (JSON text), under their plain keys. */
  readonly stored?: Readonly<Record<string, string>>;
  /** The notification prompt marked as met before; its own journeys start without the mark. */
  readonly promptSeen?: boolean;
  /** A number to sign in through the app's own use cases once the app is ready. */
  readonly member?: string;
  /** Lays the main shell down once signed in, by the router call the journey wants. */
  readonly shell?: "replaceAll" | "pushAndPopUntil";
  /**
   * The page's timers on a clock the journey controls (`page.clock`), installed before the app starts; it runs on
   * with real time until the journey moves or pauses it.
   */
  readonly clock?: boolean;
  /** Forgets what the analytics sinks recorded during the start. */
  readonly clearAnalytics?: boolean;
}

/** A visitor on the main shell who has met the notification prompt before: what most discovery journeys start from. */
export const visitorOnShell = { promptSeen: true, theme: "light", shell: "pushAndPopUntil" } as const;

/** Opens the app and waits until its start has decided; then signs in and lays the main shell as asked. */
export const openApp = async (page: Page, options: OpenOptions = {}): Promise<void> => {
  const stored: Record<string, string> = {
    ...(options.promptSeen === true ? { hasNotificationPermissionDialogAppear: "true" } : {}),
    ...(options.stored ?? {}),
  };
  if (options.lang === "ar") {
    stored.locale = JSON.stringify("ar");
    stored.user_locale = JSON.stringify("ar");
  }
  if (options.theme !== undefined) await page.emulateMedia({ colorScheme: options.theme, reducedMotion: "reduce" });
  if (Object.keys(stored).length > 0) {
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, stored);
  }
  if (options.clock === true) await page.clock.install();
  await page.goto(options.url ?? "/");
  const app = appHooks(page);
  await app.ready();
  if (options.member !== undefined) expect((await app.signIn(options.member)).ok).toBe(true);
  // Cleared in the call that lays the shell, so the sinks hold only what the journey itself does next.
  const clear = options.clearAnalytics === true;
  if (options.shell === "replaceAll") {
    await evaluateApp(
      page,
      async (hooks, clearSinks) => {
        await hooks.router.replaceAll(new hooks.routes.MainRoute!());
        if (clearSinks) hooks.analytics.clear();
      },
      clear,
    );
  } else if (options.shell === "pushAndPopUntil") {
    await evaluateApp(
      page,
      (hooks, clearSinks) => {
        void hooks.router.pushAndPopUntil(new hooks.routes.MainRoute!(), () => false);
        if (clearSinks) hooks.analytics.clear();
      },
      clear,
    );
  } else if (clear) await app.clearAnalytics();
  if (options.shell !== undefined) await page.getByTestId("main_shell").waitFor();
};

/** Signs the member in on the app already open, through its own use cases, and lays the main shell down. */
export const signInOnShell = async (page: Page, mobile: string): Promise<void> => {
  expect((await appHooks(page).signIn(mobile)).ok).toBe(true);
  await evaluateApp(page, async (hooks) => {
    await hooks.router.replaceAll(new hooks.routes.MainRoute!());
  });
  await page.getByTestId("main_shell").waitFor();
};

/** Pushes the named route (`new __app.routes[name](args)`) over the current page, without waiting for it. */
export const openRoute = (page: Page, name: string, args?: unknown): Promise<void> =>
  evaluateApp(
    page,
    (app, [routeName, routeArgs]) => {
      const Route = app.routes[routeName];
      if (Route === undefined) throw new Error(`No route ${routeName}`);
      void app.router.push(new Route(routeArgs));
    },
    [name, args] as const,
  );
