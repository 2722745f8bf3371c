export type UncaughtErrorReporter = (error: unknown) => void;

let uncaughtReporter: UncaughtErrorReporter = (error) => {
  console.error(error);
};

/** Installed once at start-up so that errors escaping controllers and timers reach crash reporting. */
export const setUncaughtErrorReporter = (reporter: UncaughtErrorReporter): void => {
  uncaughtReporter = reporter;
};

/** For errors nobody awaits: a throwing handler, listener or timer callback must not take its caller down. */
export const reportUncaught = (error: unknown): void => {
  try {
    uncaughtReporter(error);
  } catch (reporterError) {
    // A broken reporter must not hide the original failure; the console is the last place left.
    console.error(error, reporterError);
  }
};
