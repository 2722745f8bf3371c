import type { ReactNode } from "react";
import type { AnyController, ControllerType, StateOf } from "./ControllerScope";
import { useController } from "./useController";
import { type StateCondition, useControllerState } from "./useControllerState";

export interface ControllerBuilderProps<C extends AnyController> {
  /** The controller, or the class of the nearest provided one. */
  readonly controller: C | ControllerType<C>;
  readonly builder: (state: StateOf<C>) => ReactNode;
  readonly buildWhen?: StateCondition<StateOf<C>>;
}

/** Renders the controller's current state, and again on each change that `buildWhen` (if any) accepts. */
export const ControllerBuilder = <C extends AnyController>({
  controller,
  builder,
  buildWhen,
}: ControllerBuilderProps<C>): ReactNode => {
  const resolved = useController(controller);
  const state = useControllerState(resolved, buildWhen as StateCondition<unknown> | undefined) as StateOf<C>;
  return builder(state);
};
