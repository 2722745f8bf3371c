import { serviceContainer, type ServiceKey } from "@zumelo/core";
import { useContext, useEffect, useState } from "react";
import { ControllerLifetimeContext } from "../../lib/state";

/** A service taken from the container once, when the screen starts. */
export const useService = <T>(key: ServiceKey<T>): T => useState(() => serviceContainer.get(key))[0];

interface Closable {
  close(): void | Promise<void>;
}

/**
 * A controller the screen owns: a fresh one from the container when it starts, closed when the screen really
 * leaves (a covered page is only hidden and keeps it).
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
