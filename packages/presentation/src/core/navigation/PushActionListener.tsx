import { serviceContainer } from "@zumelo/core";
import { useEffect, useState, type ReactNode } from "react";
import { AppPushActionController } from "./AppPushActionController";
import type { StackRouter } from "../router";
import { AppReadyController } from "./AppReadyController";
import { PushActionListenerState } from "./PushActionListenerState";
import { routerActionNavigator } from "./routerActionNavigator";

export interface PushActionListenerProps {
  readonly router: StackRouter;
  /** Categories, settings and membership summary: what the main shell shows after a push brings it back. */
  readonly refreshSessionData: () => void;
  readonly children?: ReactNode;
}

/** Shows the routes of tapped notifications once the app is ready; renders its children unchanged. */
export const PushActionListener = ({ router, refreshSessionData, children }: PushActionListenerProps) => {
  const [state] = useState(
    () =>
      new PushActionListenerState(
        serviceContainer.get(AppPushActionController),
        serviceContainer.get(AppReadyController),
        routerActionNavigator(router),
        refreshSessionData,
      ),
  );
  useEffect(() => {
    state.start();
    return () => {
      state.stop();
    };
  }, [state]);
  return children;
};
