import type { ServiceContainer } from "@zumelo/core";
import { onGuardedError } from "../features/engagement";

/**
 * What the page shows when start-up failed: plain text, because neither the translations nor the theme may be
 * there, and a way to try again. The error itself has been reported and is on the console.
 */
export const StartupFailureView = ({ onRetry }: { readonly onRetry: () => void }) => (
  <main data-testid="startup_failure" role="alert" style={{ padding: "24px", fontFamily: "sans-serif" }}>
    <p>The app could not start. Please try again.</p>
    <button type="button" data-testid="startup_failure_retry_cta" onClick={onRetry} style={{ padding: "12px 24px" }}>
      Try again
    </button>
  </main>
);

/**
 * A start that failed is reported like any uncaught error: to crash reporting and monitoring when the container got
 * far enough to hold them, to the console in any case.
 */
export const reportStartupFailure = (container: ServiceContainer, error: unknown): void => {
  console.error("The app could not start", error);
  onGuardedError(container, error, error instanceof Error ? (error.stack ?? "") : "");
};
