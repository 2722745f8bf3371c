import { useContext, useEffect, useRef } from "react";
import { ControllerLifetimeContext } from "../../../lib/state";

/**
 * Runs `start` once, when the screen first appears, and `dispose` once, when its page leaves for good. A covered
 * page is hidden, which runs effect clean-ups and then the effects again as it shows: neither may restart or end
 * the screen's work.
 */
export const usePageStart = (start: () => void, dispose: () => void = () => undefined): void => {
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
      latest.current.dispose();
    };
  }, [lifetime]);
};
