import { lazy, Suspense, type ComponentType } from "react";
import { defaultArgs, type ArgsPolicy, type PageBuilder, type RouteData } from "../../lib/router";
import type { EntryRouteGuard, FormFlowGuard, StoredUserGuard, ViewerTypeGuard } from "./AppRouteGuard";

export type GuardKind = typeof ViewerTypeGuard | typeof EntryRouteGuard | typeof FormFlowGuard | typeof StoredUserGuard;

/**
 * One route as its feature declares it: where it sits, what it needs and the page it builds. The app's route table
 * places the rows in its own order and nests the children; a child row has no guards.
 */
export interface FeatureRoute<N extends string = string> {
  readonly path: string;
  readonly name: N;
  readonly guards: readonly GuardKind[];
  readonly args: ArgsPolicy;
  readonly meta?: Readonly<Record<string, unknown>>;
  readonly page: PageBuilder;
}

export const hideBottomNavBar = { hideBottomNavBar: true } as const;

export const defaults = (create: () => unknown): ArgsPolicy => defaultArgs(create);

/** A page builder whose screen can be fetched ahead of its first showing. */
export interface LazyPageBuilder extends PageBuilder {
  readonly preload: () => Promise<void>;
}

/**
 * A page whose screen is loaded on first use, so each feature's screens land in their own chunk. `render` turns
 * the route's data into the screen's props. `preload` fetches the screen earlier; a screen already there is drawn
 * in the first pass, without a round through the suspense fallback.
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

export const lazyPage = <P extends object>(
  load: () => Promise<ComponentType<P>>,
  render: (route: RouteData) => P,
): LazyPageBuilder => {
  type Loaded = { default: ComponentType<P> };
  let loaded: Loaded | null = null;
  let loading: Promise<Loaded> | null = null;
  const start = (): Promise<Loaded> => (loading ??= load().then((screen) => (loaded = { default: screen })));
  const Screen = lazy(() => (loaded === null ? start() : settledModule(loaded)));
  const builder = (route: RouteData) => (
    <Suspense fallback={null}>
      <Screen {...render(route)} />
    </Suspense>
  );
  return Object.assign(builder, {
    preload: async () => {
      await start();
    },
  });
};
