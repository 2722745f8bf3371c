import { type ReactNode, useCallback, useRef } from "react";
import { useControllerListener } from "../../lib/state/ControllerListener";
import { dropToasts, showErrorToast } from "../feedback/showToast";
import type { RequestController } from "../../lib/state/RequestController";
import {
  type ViewState,
  ViewStateFailure,
  ViewStateHasMore,
  ViewStateInitial,
  ViewStateLoaded,
  ViewStateLoading,
} from "../../lib/state/ViewState";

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
export const useViewStateListener = <T,>(props: Omit<ViewStateListenerProps<T>, "children">): void => {
  const latest = useRef(props);
  latest.current = props;
  // Built on the controller listener so a covered page keeps hearing and is not told its current state twice when
  // shown.
  const react = useCallback((state: ViewState<T> | undefined): void => {
    const { controller, onLoaded, onHasMore, onLoading, onFailure, showErrorToast: toast = true } = latest.current;
    // The action is its controller's kind: a later visit of the same screen makes a new controller of it.
    const action: unknown = controller.constructor;
    if (state instanceof ViewStateInitial) onLoaded(undefined, true);
    else if (state instanceof ViewStateLoaded) {
      dropToasts(action);
      onLoaded(state.data, false);
    } else if (state instanceof ViewStateHasMore) onHasMore?.(state.data);
    else if (state instanceof ViewStateLoading) onLoading?.();
    else if (state instanceof ViewStateFailure) {
      if (toast) showErrorToast(state.message, { code: state.code, source: action });
      onFailure?.(state.message, state.code);
    }
  }, []);
  useControllerListener(props.controller, react);
};

/** The component form of `useViewStateListener`, around the part of the screen that hears it. */
export const ViewStateListener = <T,>({ children, ...props }: ViewStateListenerProps<T>): ReactNode => {
  useViewStateListener(props);
  return children;
};
