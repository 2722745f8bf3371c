/**
 * What the page shows when start-up failed: plain text, because neither the translations nor the theme may be
 * there. Better than a blank page, and the error itself is on the console.
 */
export const StartupFailureView = () => (
  <main data-testid="startup_failure" role="alert" style={{ padding: "24px", fontFamily: "sans-serif" }}>
    <p>The app could not start. Please close it and open it again.</p>
  </main>
);
