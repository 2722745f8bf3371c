import type { ReactNode } from "react";
import { CircularProgress } from "../components/CircularProgress";
import { ErrorStateView } from "./ErrorStateView";
import type { RequestController } from "../../lib/state/RequestController";
import type { ControllerType } from "../../lib/state/ControllerScope";
import { useController } from "../../lib/state/useController";
import { useControllerState } from "../../lib/state/useControllerState";
import {
  ViewStateFailure,
  ViewStateHasMore,
  ViewStateInitial,
  ViewStateLoaded,
  ViewStateLoading,
} from "../../lib/state/ViewState";

// Any request controller whose entity is T, whatever its parameters and use case.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the parameter types do not matter to a view
type AnyRequestController<T> = RequestController<T, any, any>;

export interface ViewStateBuilderProps<T, C extends AnyRequestController<T>> {
  /** The controller, or the class of the nearest provided one. */
  readonly controller: C | ControllerType<C>;
  /** `isComplete` is false while more pages follow. */
  readonly dataBuilder: (data: T | undefined, isComplete: boolean) => ReactNode;
  /** Undefined falls back to the shared error view. */
  readonly errorBuilder?: (message: string | undefined, code: number | undefined) => ReactNode | undefined;
  /** Undefined falls back to a centred spinner. */
  readonly loadingBuilder?: (previousData: T | undefined) => ReactNode | undefined;
}

const centred = { display: "flex", alignItems: "center", justifyContent: "center", minBlockSize: "100%" } as const;

/** Renders a request controller's view state: data, a spinner or the error view. */
export const ViewStateBuilder = <T, C extends AnyRequestController<T> = AnyRequestController<T>>({
  controller,
  dataBuilder,
  errorBuilder,
  loadingBuilder,
}: ViewStateBuilderProps<T, C>): ReactNode => {
  const resolved = useController(controller);
  const state = useControllerState(resolved);
  if (state === undefined || state instanceof ViewStateInitial) return dataBuilder(undefined, true);
  if (state instanceof ViewStateLoaded) return dataBuilder(state.data, true);
  if (state instanceof ViewStateHasMore) return dataBuilder(state.data, false);
  if (state instanceof ViewStateLoading) {
    const custom = loadingBuilder?.(state.previousData);
    if (custom !== undefined && custom !== null) return custom;
    return (
      <div style={centred} data-testid="view_state_loading">
        <CircularProgress />
      </div>
    );
  }
  if (state instanceof ViewStateFailure) {
    const custom = errorBuilder?.(state.message, state.code);
    if (custom !== undefined && custom !== null) return custom;
    return (
      <div style={centred}>
        <ErrorStateView message={state.message} code={state.code} />
      </div>
    );
  }
  return <div />;
};
