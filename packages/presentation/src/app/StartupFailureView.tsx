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
