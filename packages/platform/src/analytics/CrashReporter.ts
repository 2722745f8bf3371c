import type { AnalyticsRecordings } from "./AnalyticsRecordings";
import { maskText, settle } from "./redact";

export interface CrashReport {
  readonly message: string;
  readonly stackTrace: string;
  readonly reason: string;
  readonly information: readonly string[];
}

/** Crash reporting: log lines and non-fatal error reports. */
export interface CrashReporter {
  log(message: string): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

export const cleanCrashReport = (report: CrashReport): CrashReport => ({
  message: maskText(report.message),
  stackTrace: maskText(report.stackTrace),
  reason: maskText(report.reason),
  information: report.information.map(maskText),
});

/**
 * The browser has no crash reporting: reports go to the console, as an Android build's would go to the log, and
 * into the recordings of dev-tools builds.
 */
export class ConsoleCrashReporter implements CrashReporter {
  constructor(readonly recordings: AnalyticsRecordings | null) {}

  log(message: string): Promise<void> {
    return settle(() => {
      this.recordings?.record("crash", "log", { message: maskText(message) });
    });
  }

  recordError(report: CrashReport): Promise<void> {
    return settle(() => {
      const cleaned = cleanCrashReport(report);
      console.error(cleaned.message, `\n${cleaned.stackTrace}`, ...cleaned.information);
      this.recordings?.record("crash", "recordError", { ...cleaned });
    });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.recordings?.record("crash", "setCollectionEnabled", { enabled });
    return Promise.resolve();
  }
}
