import { createContext, useContext, useEffect, useRef, useState } from "react";
import type { RouteAware, RouteObserver } from "./RouteObserver";
import { useRoutePage } from "./RouterScope";
import type { PopGuard } from "./StackPage";

export const RouteObserverContext = createContext<RouteObserver | null>(null);

/**
 * Subscribes the calling screen to the route observer for its own page. The subscription lives as long as the
 * page, not as long as the screen's effects: a covered page's effects are taken down while it is hidden, and it
 * must still hear that it is shown again.
 */
export const useRouteAware = (aware: RouteAware): void => {
  const observer = useContext(RouteObserverContext);
  const page = useRoutePage();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useState(() => {
    if (observer === null || page === null) return null;
    return observer.subscribe(
      {
        // Told after the render that subscribed, never during it.
        didPush: () => {
          queueMicrotask(() => latest.current.didPush?.());
        },
        didPop: () => latest.current.didPop?.(),
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      },
      page,
    );
  });
};

/** Lets the calling page refuse a back press or maybe-pop while `guard` answers false. */
export const usePopGuard = (guard: PopGuard): void => {
  const page = useRoutePage();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => page?.addPopGuard(() => latest.current()), [page]);
};
