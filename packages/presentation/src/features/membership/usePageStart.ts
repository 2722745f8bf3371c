import { useContext, useEffect, useRef } from "react";
import { ControllerLifetimeContext } from "../../lib/state";

/**
 * Runs once when the page starts, not again when it is shown after being covered: hiding a covered page runs
 * effect clean-ups, so a plain effect would start over (and report its start again) each time it comes back. The
 * clean-up it answers runs when the page really goes away.
 */
export const usePageStart = (start: () => unknown): void => {
  const lifetime = useContext(ControllerLifetimeContext);
  const started = useRef<{ readonly stop: (() => void) | undefined } | null>(null);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current === null) {
      const stop = latest.current();
      started.current = { stop: typeof stop === "function" ? (stop as () => void) : undefined };
    }
    return () => {
      if (lifetime.isSuspended) return;
      started.current?.stop?.();
      started.current = null;
    };
  }, [lifetime]);
};
