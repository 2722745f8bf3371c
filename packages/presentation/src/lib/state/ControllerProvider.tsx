import { type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import { ControllerLifetimeContext } from "./ControllerLifetime";
import { type AnyController, ControllerScope } from "./ControllerScope";

export type ControllerProviderProps<C extends AnyController> =
  | {
      /** Creates the screen-level controller once; the provider owns it and closes it when it goes away. */
      readonly create: () => C;
      readonly value?: never;
      readonly children?: ReactNode;
    }
  | {
      /** A controller owned elsewhere (an app-wide one): provided, never closed here. */
      readonly value: C;
      readonly create?: never;
      readonly children?: ReactNode;
    };

/** Makes a controller reachable by its class for everything below (see `useController`). */
export const ControllerProvider = <C extends AnyController>(props: ControllerProviderProps<C>): ReactNode => {
  const lifetime = useContext(ControllerLifetimeContext);
  const parent = useContext(ControllerScope);
  // Created in the initialiser, never during a later render, because controllers start work in their constructors.
  const [owned] = useState(() => (props.create ? props.create() : undefined));
  const controller = owned ?? props.value;
  if (controller === undefined) throw new Error("ControllerProvider needs either create or value");

  useEffect(() => {
    if (!owned) return;
    const release = lifetime.adopt(owned);
    return () => {
      // A covered page is only hidden: its controller must survive until the page really leaves.
      if (lifetime.isSuspended) return;
      release();
      owned.close();
    };
  }, [owned, lifetime]);

  const node = useMemo(() => ({ controller, parent }), [controller, parent]);
  return <ControllerScope.Provider value={node}>{props.children}</ControllerScope.Provider>;
};
