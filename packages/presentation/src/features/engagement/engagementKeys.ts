/*
 * Typed container tokens under which the crash reporter and the engagement SDK are registered.
 */
import { token } from "@zumelo/core";
import type { CrashReporter, EngagementSdk } from "@zumelo/platform";

export const CrashReporterKey = token<CrashReporter>("CrashReporter");
export const EngagementSdkKey = token<EngagementSdk>("EngagementSdk");
