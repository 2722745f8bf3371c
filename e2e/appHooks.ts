import type { JSHandle, Page } from "@playwright/test";
import type {
  AnalyticsRecordings,
  AnalyticsSink,
  RecordedCall,
  ShareContent,
  ShownLocalNotification,
} from "@zumelo/platform";

/*
 * What a dev-tools build holds at `window.__app`: the app's `installDevTools` and its `install*TestHooks` functions
 * fill it (router, routes, readiness and link hooks at launch; session, push, location, outlet, account and receipt
 * hooks beside them; the analytics recordings once start-up has built them). The platform's own types are used as
 * they stand; the hooks' shapes are written out here, as the presentation's types pull in its whole view tree, and
 * must stay in step with those files.
 */

/** One call an outside service received, as the recording adapters keep it. */
export type Recorded = RecordedCall;

export type Sink = AnalyticsSink;

/** What each outside service would have received, per sink; serialised to plain data when read from the page. */
export type { AnalyticsRecordings, ShareContent };

/** One entry of the root stack: its matched route, or null for an overlay. */
export interface StackPage {
  readonly route: { readonly name: string } | null;
}

/**
 * The app's router. Until the first page is on screen `window.__app.router` stands in for it: every call waits for
 * the start and answers a promise, and plain properties such as `pages` read as undefined.
 */
export interface AppRouter {
  readonly pages: readonly StackPage[];
  push(route: unknown): Promise<unknown>;
  pushAndPopUntil(route: unknown, predicate: (page: StackPage) => boolean): Promise<unknown>;
  replaceAll(route: unknown): Promise<void>;
  pop(): unknown;
}

/** The route request classes by name, so a journey can push `new app.routes.MyCardsRoute()`. */
export type RouteClasses = Readonly<Record<string, (new (args?: unknown) => unknown) | undefined>>;

/** What a call of the session hooks answers. */
export interface SessionAnswer {
  readonly ok: boolean;
  readonly message?: string;
  readonly code?: number;
  readonly nextStep?: string;
}

export interface SessionHooks {
  sendCode(mobile: string): Promise<SessionAnswer>;
  verify(mobile: string, otp: string, isOverwrite?: boolean): Promise<SessionAnswer>;
  logout(localOnly?: boolean): Promise<SessionAnswer>;
  /** The status of the latest published session: "authenticated", "unauthenticated" or "guest". */
  status(): Promise<string | undefined>;
}

export type ShownNotification = ShownLocalNotification;

export interface PushHooks {
  /** A message arriving while the app is in the foreground: {messageId, notification?: {title, body}, data}. */
  receive(message: unknown): void;
  /** A push whose system notification opened the app, with its data. */
  openApp(data: unknown): void;
  shown(): ShownNotification[];
  /** Taps the shown notification of that message id; false when none is shown. */
  tap(tag: string): boolean;
  settingsOpened(): number;
  /** Runs the main shell's notification decision, as the shell does at its start. */
  decide(signedIn: boolean): Promise<string>;
}

export interface OutletPlatformRecord {
  readonly opened: string[];
  readonly shared: ShareContent[];
  readonly copied: string[];
}

export interface AccountPlatformRecord {
  readonly opened: string[];
  readonly shared: ShareContent[];
}

export interface AppHooks {
  readonly router: AppRouter;
  readonly routes: RouteClasses;
  isAppReady(): boolean;
  showAppBottomSheet(builder: () => string, options: { readonly testKey: string }): Promise<unknown>;
  /** An app link arriving. */
  openLink(url: string): void;
  readonly session: SessionHooks;
  readonly push: PushHooks;
  readonly analytics: AnalyticsRecordings;
  setLocationServiceEnabled(enabled: boolean): void;
  /** Shows the location sheet and answers what it resolved to once it closes. */
  showLocationPermissionSheet(): Promise<{ latitude: number; longitude: number } | "notNow" | undefined>;
  /** The settings pages the location flow opened. */
  settingsOpened(): string[];
  readonly outletPlatform: {
    /** Swaps the outlet buttons' launcher, share sheet and clipboard for recording stand-ins. */
    record(options: { readonly mapsApp: boolean; readonly webShare: boolean }): Promise<OutletPlatformRecord>;
  };
  readonly accountPlatform: {
    record(): Promise<AccountPlatformRecord>;
    remoteConfigChanged(): Promise<void>;
  };
  readonly receiptShare: { record(): Promise<ShareContent[]> };
}

declare global {
  interface Window {
    /** Absent until the app's script has run, and in builds without dev tools. */
    __app?: AppHooks;
  }
}

/**
 * Runs `action` in the page with the app's hooks, once the app's script has installed them, and answers what it
 * answers (awaited when it is a promise). `action` runs in the page: it may use only its arguments.
 */
export const evaluateApp = async <R, A = undefined>(
  page: Page,
  action: (app: AppHooks, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> => {
  const hooks = (await page.waitForFunction(() => window.__app)) as JSHandle<AppHooks>;
  try {
    // Plain data crosses into the page as it is, so the argument keeps its own type there.
    return await hooks.evaluate(action as (app: AppHooks, value: unknown) => R | Promise<R>, arg);
  } finally {
    await hooks.dispose();
  }
};

/** The typed client the journeys drive the app's dev-tools hooks through. */
export const appHooks = (page: Page) => ({
  /** Waits until start-up has reached its first decided page. */
  ready: async (): Promise<void> => {
    await page.waitForFunction(() => window.__app?.isAppReady() === true);
  },
  /** What one recording sink holds, in the order received. */
  recorded: (sink: Sink): Promise<Recorded[]> => evaluateApp(page, (app, key) => app.analytics[key], sink),
  /** The names one sink received, in order. */
  names: async (sink: Sink): Promise<string[]> =>
    (await evaluateApp(page, (app, key) => app.analytics[key], sink)).map((entry) => entry.name),
  clearAnalytics: (): Promise<void> =>
    evaluateApp(page, (app) => {
      app.analytics.clear();
    }),
  openLink: (url: string): Promise<void> =>
    evaluateApp(
      page,
      (app, link) => {
        app.openLink(link);
      },
      url,
    ),
  /** The root stack's route names, bottom first; null for an overlay. */
  stack: (): Promise<(string | null)[]> =>
    evaluateApp(page, (app) => app.router.pages.map((entry) => entry.route?.name ?? null)),
  session: {
    sendCode: (mobile: string): Promise<SessionAnswer> =>
      evaluateApp(page, (app, m) => app.session.sendCode(m), mobile),
    verify: (mobile: string, otp = "12345", isOverwrite = false): Promise<SessionAnswer> =>
      evaluateApp(page, (app, [m, o, overwrite]) => app.session.verify(m, o, overwrite), [
        mobile,
        otp,
        isOverwrite,
      ] as const),
    logout: (localOnly = false): Promise<SessionAnswer> =>
      evaluateApp(page, (app, local) => app.session.logout(local), localOnly),
    status: (): Promise<string | undefined> => evaluateApp(page, (app) => app.session.status()),
  },
  /** Sends the demo code to the number and enters it, through the app's own use cases; answers the verification. */
  signIn: (mobile: string): Promise<SessionAnswer> =>
    evaluateApp(
      page,
      async (app, m) => {
        await app.session.sendCode(m);
        return app.session.verify(m, "12345");
      },
      mobile,
    ),
  push: {
    receive: (message: unknown): Promise<void> =>
      evaluateApp(
        page,
        (app, m) => {
          app.push.receive(m);
        },
        message,
      ),
    openApp: (data: unknown): Promise<void> =>
      evaluateApp(
        page,
        (app, d) => {
          app.push.openApp(d);
        },
        data,
      ),
    shown: (): Promise<ShownNotification[]> => evaluateApp(page, (app) => app.push.shown()),
    tap: (tag: string): Promise<boolean> => evaluateApp(page, (app, t) => app.push.tap(t), tag),
    settingsOpened: (): Promise<number> => evaluateApp(page, (app) => app.push.settingsOpened()),
    decide: (signedIn: boolean): Promise<string> => evaluateApp(page, (app, s) => app.push.decide(s), signedIn),
  },
});
