import { lazy, Suspense, useEffect, type ComponentType } from "react";
import { afterNextPaint } from "../../lib/afterNextPaint";
import { defaultArgs, type ArgsPolicy, type PageBuilder, type RouteData } from "../../lib/router";
import type { EntryRouteGuard, FormFlowGuard, StoredUserGuard, ViewerTypeGuard } from "./AppRouteGuard";
import {
  failureViewRequested,
  loadFailureView,
  PageLoadingView,
  ScreenLoadBoundary,
  ScreenLoadError,
} from "./LazyPageStates";

export type GuardKind = typeof ViewerTypeGuard | typeof EntryRouteGuard | typeof FormFlowGuard | typeof StoredUserGuard;

/**
 * One route as its feature declares it: where it sits, what it needs and the page it builds. The app's route table
 * places the rows in its own order and nests the children; a child row has no guards. `A` is what the argument
 * policy reads and the page takes; the table holds rows of every argument type (the default).
 */
export interface FeatureRoute<N extends string = string, A = unknown, P = never> {
  readonly path: string;
  readonly name: N;
  readonly guards: readonly GuardKind[];
  readonly args: ArgsPolicy<A>;
  readonly meta?: Readonly<Record<string, unknown>>;
  readonly page: PageBuilder<P>;
}

/** A row whose page takes exactly what its argument policy reads. */
type TypedRoute<R> = R extends FeatureRoute<infer N, infer A> ? FeatureRoute<N, A, A> : never;

/** A feature's routes, each page built with the argument its route's policy reads (a mismatch fails the type check). */
export const featureRoutes = <const T extends Readonly<Record<string, FeatureRoute>>>(
  rows: T & { readonly [K in keyof T]: TypedRoute<T[K]> },
): T => rows;

export const hideBottomNavBar = { hideBottomNavBar: true } as const;

export const defaults = (create: () => unknown): ArgsPolicy => defaultArgs(create);

/** A page builder whose screen can be fetched ahead of its first showing. */
export interface LazyPageBuilder<A = unknown> extends PageBuilder<A> {
  readonly preload: () => Promise<void>;
  readonly whenReady: () => Promise<void> | null;
}

/**
 * A page whose screen is loaded on first use, so each feature's screens land in their own chunk. `render` turns
 * the route's data into the screen's props. `preload` fetches the screen earlier; a screen already there is drawn
 * in the first pass, without a round through the suspense fallback. Routers wait for `whenReady` (for a while)
 * before they show the page, so the page below stays on screen rather than a blank one; a page shown before its
 * screen arrives shows the loading state, and one whose screen fails to arrive the offline or error state, whose
 * retry fetches it again.
 */
/**
 * A lazy component's module that is in already: React reads a lazy component at once when the thenable it is given
 * has settled synchronously, instead of showing its fallback for a frame first.
 */
export const settledModule = <M,>(module: M): Promise<M> => {
  const thenable = {
    then: (resolve: (value: M) => void) => {
      resolve(module);
    },
  };
  return thenable as unknown as Promise<M>;
};

/**
 * Fetches the failure view a while after a screen has been painted, so it is there by the time a later screen
 * cannot be fetched: asked for with the first screen's code, or the moment it is painted, it shares a phone
 * network's first seconds with what that screen still draws (its pictures, its fonts).
 */
const FAILURE_VIEW_DELAY_MS = 1000;
const FailureViewAfterPaint = () => {
  // Every page's first showing passes here; once the view is asked for, none of them needs a frame or a timer.
  useEffect(
    () => (failureViewRequested() ? undefined : afterNextPaint(() => void loadFailureView(), FAILURE_VIEW_DELAY_MS)),
    [],
  );
  return null;
};

/** True for a moment after the member's tap or key press (the browser's transient activation). */
const justTapped = (): boolean =>
  typeof navigator !== "undefined" && "userActivation" in navigator && navigator.userActivation.isActive;

export const lazyPage = <P extends object, A = unknown>(
  load: () => Promise<ComponentType<P>>,
  render: (route: RouteData<A>) => P,
): LazyPageBuilder<A> => {
  type Loaded = { default: ComponentType<P> };
  let loaded: Loaded | null = null;
  let loading: Promise<Loaded> | null = null;
  const start = (): Promise<Loaded> =>
    (loading ??= load().then(
      (screen) => (loaded = { default: screen }),
      (error: unknown) => {
        // A failed fetch is not kept: the next showing or retry fetches again.
        loading = null;
        throw new ScreenLoadError(load.name || "page", error);
      },
    ));
  // A page opened from a tap asks for its code once the tap's frame is on screen: starting the fetch (the build's
  // loader adds a link for every chunk the screen needs) would hold up the tap's own answer, while the page below
  // stays on screen until the code is in either way. Without a recent tap (a start-up, a link) it starts at once.
  let deferred: Promise<Loaded> | null = null;
  const startForNavigation = (): Promise<Loaded> => {
    if (loading !== null || !justTapped()) return start();
    deferred ??= new Promise<void>((resolve) => {
      afterNextPaint(resolve);
    }).then(() => {
      deferred = null;
      return start();
    });
    return deferred;
  };
  const lazyScreen = () => lazy(() => (loaded === null ? start() : settledModule(loaded)));
  // React keeps a lazy component's failure for good, so a retry needs a new one.
  let Screen = lazyScreen();
  const retry = async (): Promise<void> => {
    if (loaded !== null) return;
    await start().catch(() => undefined);
    Screen = lazyScreen();
  };
  const builder = (route: RouteData<A>) => (
    <ScreenLoadBoundary retry={retry}>
      {() => (
        <Suspense fallback={<PageLoadingView />}>
          <Screen {...render(route)} />
          <FailureViewAfterPaint />
        </Suspense>
      )}
    </ScreenLoadBoundary>
  );
  return Object.assign(builder, {
    preload: async () => {
      await start();
    },
    whenReady: () => (loaded === null ? startForNavigation().then(() => undefined) : null),
  });
};

/**
 * The page with a second wait beside its screen's code: what its first frame shows, still on its way (a member's
 * home waits for its grid and card), so the page below stays on screen a moment longer instead of this one being
 * drawn half empty and then again. `pending` answers null when nothing is on its way; the router bounds the wait.
 */
export const withFirstData = <A,>(page: LazyPageBuilder<A>, pending: () => Promise<void> | null): LazyPageBuilder<A> =>
  Object.assign((route: RouteData<A>) => page(route), {
    preload: page.preload,
    // Asked once the code is in: the code may bring the wait itself.
    whenReady: () =>
      page.whenReady()?.then(async () => {
        await pending();
      }) ?? pending(),
  });
