import type { ReactNode } from "react";
import { AppPushActionController } from "./AppPushActionController";
import type { StackRouter } from "../../lib/router";
import { useServices } from "../../lib/services";
import { PushActionListenerState, type PushActionEffects } from "./PushActionListenerState";
import { routerActionNavigator } from "./routerActionNavigator";
import { useStartedState } from "./useStartedState";
import { AppReadyController } from "../startup";

export interface PushActionListenerProps {
  readonly router: StackRouter;
  /** Categories, settings and membership summary: what the main shell shows after a push brings it back. */
  readonly refreshSessionData: () => void;
  /** The membership refreshes and the error toast the push instructions ask for. */
  readonly effects: PushActionEffects;
  readonly children?: ReactNode;
}

/** Carries out the push instructions once the app is ready; renders its children unchanged. */
export const PushActionListener = ({ router, refreshSessionData, effects, children }: PushActionListenerProps) => {
  const services = useServices();
  useStartedState(
    () =>
      new PushActionListenerState(
        services.get(AppPushActionController),
        services.get(AppReadyController),
        routerActionNavigator(router),
        refreshSessionData,
        effects,
      ),
  );
  return children;
};
