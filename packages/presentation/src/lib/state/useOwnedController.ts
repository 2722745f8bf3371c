import { useContext, useEffect, useState } from "react";
import { ControllerLifetimeContext } from "./ControllerLifetime";

interface Closable {
  close(): void | Promise<void>;
}

/**
 * A controller the screen owns: a fresh one from `create` when it starts, closed when the screen really leaves.
 * A covered page is only hidden, which runs its effect clean-ups; it keeps the controller for when it shows again.
 */
export const useOwnedController = <C extends Closable>(create: () => C): C => {
  const lifetime = useContext(ControllerLifetimeContext);
  const [owned] = useState(create);
  useEffect(() => {
    const release = lifetime.adopt(owned);
    return () => {
      if (lifetime.isSuspended) return;
      release();
      void owned.close();
    };
  }, [owned, lifetime]);
  return owned;
};
