import { useContext, useEffect, useRef } from "react";
import { ControllerLifetimeContext } from "../../../lib/state";

/**
 * Runs `start` once, when the tab first appears, and `dispose` once, when its page leaves for good. A page covered
 * by the details runs its effect clean-ups and then its effects again as it shows: neither may end the list and
 * its listeners, or the tab would come back unable to load or refresh.
 */
export const usePageStart = (start: () => void, dispose: () => void): void => {
  const lifetime = useContext(ControllerLifetimeContext);
  const started = useRef(false);
  const latest = useRef({ start, dispose });
  latest.current = { start, dispose };
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      latest.current.start();
    }
    return () => {
      if (lifetime.isSuspended) return;
      started.current = false;
      latest.current.dispose();
    };
  }, [lifetime]);
};
