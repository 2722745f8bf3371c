import { type ReactNode, useContext, useEffect, useRef } from "react";
import { ControllerLifetimeContext } from "./ControllerLifetime";
import type { AnyController, ControllerType, StateOf } from "./ControllerScope";
import { useController } from "./useController";
import type { ObservableState, StateCondition } from "./useControllerState";

export interface ControllerListenerProps<C extends AnyController> {
  /** The controller, or the class of the nearest provided one. */
  readonly controller: C | ControllerType<C>;
  /** Called once for each new state; never for the state held when the listener is first rendered. */
  readonly listener: (state: StateOf<C>) => void;
  readonly listenWhen?: StateCondition<StateOf<C>>;
  readonly children?: ReactNode;
}

interface Subscription<C> {
  readonly controller: C;
  readonly close: () => void;
}

/**
 * Reacts to a controller's changes (navigation, toasts): the hook form, for a screen that hears several controllers
 * from one place. A listener on a covered page goes on hearing while the page is hidden, as the page itself stays
 * alive underneath.
 */
export const useControllerListener = <C extends AnyController>(
  controller: C | ControllerType<C>,
  listener: (state: StateOf<C>) => void,
  listenWhen?: StateCondition<StateOf<C>>,
): void => {
  const resolved = useController(controller);
  const lifetime = useContext(ControllerLifetimeContext);
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  // The last state heard (at first, the one rendered with): the baseline against which changes are news.
  const origin = useRef<{ controller: C; state: StateOf<C> } | null>(null);
  if (origin.current?.controller !== resolved) {
    origin.current = { controller: resolved, state: resolved.state as StateOf<C> };
  }
  const live = useRef<Subscription<C> | null>(null);

  useEffect(() => {
    const stop = () => {
      live.current?.close();
      live.current = null;
    };
    const cleanup = () => {
      // Hiding a covered page runs this clean-up too; only a real unmount (or another controller) ends the hearing.
      if (!lifetime.isSuspended) stop();
    };
    // Shown again after a hide: the subscription kept through it is still hearing.
    if (live.current?.controller === resolved) return cleanup;
    stop();

    let previous = (origin.current?.controller === resolved ? origin.current.state : resolved.state) as StateOf<C>;
    const hear = (state: StateOf<C>) => {
      const before = previous;
      previous = state;
      origin.current = { controller: resolved, state };
      const { listener: onState, listenWhen: when } = latest.current;
      if (when && !when(before, state)) return;
      onState(state);
    };
    const unsubscribe = (resolved as ObservableState<StateOf<C>>).subscribe(hear);
    const subscription = {
      controller: resolved,
      close: () => {
        release();
        unsubscribe();
      },
    };
    // A page that leaves the stack while hidden never runs this effect's clean-up; its lifetime ends the hearing.
    const release = lifetime.adopt(subscription);
    live.current = subscription;
    // Children's effects run before this one; a change they made (starting a request) must not be missed.
    if (!Object.is(resolved.state, previous)) hear(resolved.state as StateOf<C>);
    return cleanup;
  }, [resolved, lifetime]);
};

/** Reacts to a controller's changes without rendering anything of its own (see `useControllerListener`). */
export const ControllerListener = <C extends AnyController>({
  controller,
  listener,
  listenWhen,
  children,
}: ControllerListenerProps<C>): ReactNode => {
  useControllerListener(controller, listener, listenWhen);
  return children;
};
