import { useContext, useEffect, useRef } from "react";
import { ControllerLifetimeContext } from "./ControllerLifetime";

/**
 * Runs `start` once, when the page first appears, and its clean-up (what `start` answers, when that is a function)
 * and `dispose` once, when the page leaves for good. A covered page is hidden, which runs effect clean-ups and then
 * the effects again as it shows: a plain effect would end the page's work and start it over (reporting its opening
 * again) each time it comes back.
 */
export const usePageStart = (start: () => unknown, dispose?: () => void): void => {
  const lifetime = useContext(ControllerLifetimeContext);
  const started = useRef<{ readonly stop: (() => void) | undefined } | null>(null);
  const latest = useRef({ start, dispose });
  latest.current = { start, dispose };
  useEffect(() => {
    if (started.current === null) {
      const stop = latest.current.start();
      started.current = { stop: typeof stop === "function" ? (stop as () => void) : undefined };
    }
    return () => {
      if (lifetime.isSuspended) return;
      started.current?.stop?.();
      started.current = null;
      latest.current.dispose?.();
    };
  }, [lifetime]);
};
