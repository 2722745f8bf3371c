import { useEffect } from "react";

/** Runs the retry as soon as the browser reports the connection back, as well as on the member's tap. */
export const useRetryWhenOnline = (onRetry: () => void): void => {
  useEffect(() => {
    window.addEventListener("online", onRetry);
    return () => {
      window.removeEventListener("online", onRetry);
    };
  }, [onRetry]);
};
