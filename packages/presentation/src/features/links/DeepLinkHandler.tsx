/*
 * Mounts the state object that turns dispatched navigation actions into router calls. The
 * readiness and dispatcher controllers come from the container, while the router and the session
 * services arrive as props.
 */
import type { ReactNode } from "react";
import type { StackRouter } from "../../lib/router";
import { useServices } from "../../lib/services";
import { appDeepLinkRoutes } from "./appRoutes";
import { DeepLinkHandlerState, type DeepLinkServices } from "./DeepLinkHandlerState";
import { NavigationActionController } from "../navigation";
import { routerActionNavigator } from "./routerActionNavigator";
import { useStartedState } from "./useStartedState";
import { AppReadyController } from "../startup";

export interface DeepLinkHandlerProps {
  readonly router: StackRouter;
  readonly services: DeepLinkServices;
  readonly children?: ReactNode;
}

/** Carries out the dispatcher's actions for as long as the root view lives; renders its children unchanged. */
export const DeepLinkHandler = ({ router, services, children }: DeepLinkHandlerProps) => {
  const app = useServices();
  // The state sees the router only through the navigator adapter and the route table, which is
  // what lets its tests pass a recording navigator and text routes instead.
  useStartedState(
    () =>
      new DeepLinkHandlerState(
        app.get(AppReadyController),
        app.get(NavigationActionController),
        routerActionNavigator(router),
        appDeepLinkRoutes,
        services,
      ),
  );
  return children;
};
