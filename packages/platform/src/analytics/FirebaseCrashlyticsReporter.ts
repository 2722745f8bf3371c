import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { cleanCrashReport, type CrashReport, type CrashReporter } from "./CrashReporter";
import { maskText } from "./redact";

/** Crash reporting on Android; the plugin has no browser implementation. */
export class FirebaseCrashlyticsReporter implements CrashReporter {
  log(message: string): Promise<void> {
    return FirebaseCrashlytics.log({ message: maskText(message) });
  }

  async recordError(report: CrashReport): Promise<void> {
    const cleaned = cleanCrashReport(report);
    console.error(cleaned.message, `\n${cleaned.stackTrace}`, ...cleaned.information);
    if (cleaned.information.length > 0) await FirebaseCrashlytics.log({ message: cleaned.information.join("\n") });
    await FirebaseCrashlytics.log({ message: `reason: ${cleaned.reason}` });
    await FirebaseCrashlytics.recordException({ message: `${cleaned.message}\n${cleaned.stackTrace}` });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseCrashlytics.setEnabled({ enabled });
  }
}
