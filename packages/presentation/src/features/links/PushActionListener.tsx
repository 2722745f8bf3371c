import { serviceContainer } from "@zumelo/core";
import type { ReactNode } from "react";
import { AppPushActionController } from "./AppPushActionController";
import type { StackRouter } from "../../lib/router";
import { AppReadyController } from "./AppReadyController";
import { PushActionListenerState } from "./PushActionListenerState";
import { routerActionNavigator } from "./routerActionNavigator";
import { useStartedState } from "./useStartedState";

export interface PushActionListenerProps {
  readonly router: StackRouter;
  /** Categories, settings and membership summary: what the main shell shows after a push brings it back. */
  readonly refreshSessionData: () => void;
  readonly children?: ReactNode;
}

/** Shows the routes of tapped notifications once the app is ready; renders its children unchanged. */
export const PushActionListener = ({ router, refreshSessionData, children }: PushActionListenerProps) => {
  useStartedState(
    () =>
      new PushActionListenerState(
        serviceContainer.get(AppPushActionController),
        serviceContainer.get(AppReadyController),
        routerActionNavigator(router),
        refreshSessionData,
      ),
  );
  return children;
};
