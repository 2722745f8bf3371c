import { type ReactNode, useEffect, useRef } from "react";
import { showErrorToast } from "../../design/feedback/showToast";
import type { RequestController } from "./RequestController";
import {
  type ViewState,
  ViewStateFailure,
  ViewStateHasMore,
  ViewStateInitial,
  ViewStateLoaded,
  ViewStateLoading,
} from "./ViewState";

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the parameter types do not matter to a listener
type AnyRequestController<T> = RequestController<T, any, any>;

export interface ViewStateListenerProps<T> {
  readonly controller: AnyRequestController<T>;
  /** `isInitial` is true for the initial state, before anything was requested. */
  readonly onLoaded: (data: T | undefined, isInitial: boolean) => void;
  readonly onHasMore?: (data: T) => void;
  readonly onLoading?: () => void;
  readonly onFailure?: (message: string | undefined, code: number | undefined) => void;
  /** Screens that show an offline view of their own turn the toast off. */
  readonly showErrorToast?: boolean;
  readonly children?: ReactNode;
}

/** Reacts once to each new view state of a request controller; failures toast unless told otherwise. */
export const ViewStateListener = <T,>(props: ViewStateListenerProps<T>): ReactNode => {
  const { controller, children } = props;
  const latest = useRef(props);
  latest.current = props;
  // The state held when first rendered with this controller: only changes after it are reactions.
  const origin = useRef<{ controller: AnyRequestController<T>; state: ViewState<T> | undefined } | null>(null);
  if (origin.current?.controller !== controller) origin.current = { controller, state: controller.state };

  useEffect(() => {
    let previous = origin.current?.controller === controller ? origin.current.state : controller.state;
    const react = (state: ViewState<T> | undefined): void => {
      previous = state;
      const { onLoaded, onHasMore, onLoading, onFailure, showErrorToast: toast = true } = latest.current;
      if (state instanceof ViewStateInitial) onLoaded(undefined, true);
      else if (state instanceof ViewStateLoaded) onLoaded(state.data, false);
      else if (state instanceof ViewStateHasMore) onHasMore?.(state.data);
      else if (state instanceof ViewStateLoading) onLoading?.();
      else if (state instanceof ViewStateFailure) {
        if (toast) showErrorToast(state.message, { code: state.code });
        onFailure?.(state.message, state.code);
      }
    };
    const unsubscribe = controller.subscribe(react);
    // A child's effect may have started a request before this subscription: that change still counts.
    if (!Object.is(controller.state, previous)) react(controller.state);
    return unsubscribe;
  }, [controller]);

  return children;
};
