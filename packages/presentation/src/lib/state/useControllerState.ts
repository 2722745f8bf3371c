import { useCallback, useRef, useSyncExternalStore } from "react";

/** A source of states, as a `StateController` is. */
export interface ObservableState<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** Decides whether a change should re-render; `previous` is the state before this change. */
export type StateCondition<S> = (previous: S, current: S) => boolean;

/** The controller's current state, re-rendering on each change (or on the changes `buildWhen` accepts). */
export const useControllerState = <S>(controller: ObservableState<S>, buildWhen?: StateCondition<S>): S => {
  const condition = useRef(buildWhen);
  condition.current = buildWhen;
  // What this component last chose to show, per controller: with a `buildWhen`, it may lag the controller's state.
  const shown = useRef<{ controller: ObservableState<S>; state: S } | null>(null);
  if (shown.current?.controller !== controller) shown.current = { controller, state: controller.state };

  const subscribe = useCallback(
    (onChange: () => void) => {
      let previous = shown.current?.controller === controller ? shown.current.state : controller.state;
      const hear = (state: S) => {
        const before = previous;
        previous = state;
        if (condition.current && !condition.current(before, state)) return;
        shown.current = { controller, state };
        onChange();
      };
      const unsubscribe = controller.subscribe(hear);
      // A change made between this render and the subscription (a child's effect starting a request) still counts.
      if (!Object.is(controller.state, previous)) hear(controller.state);
      return unsubscribe;
    },
    [controller],
  );
  const getSnapshot = useCallback(
    () => (shown.current?.controller === controller ? shown.current.state : controller.state),
    [controller],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
};
