/**
 * Firebase Analytics drops what breaks its naming rules without a word; checking here instead makes a bad name
 * fail where it is written, in a test, rather than vanish from the reports.
 */
export class AnalyticsNameError extends Error {}

const shape = /^[A-Za-z][A-Za-z0-9_]*$/;
const reservedPrefixes = ["firebase_", "google_", "ga_"];

const reservedEvents = new Set([
  "ad_activeview",
  "ad_click",
  "ad_exposure",
  "ad_impression",
  "ad_query",
  "ad_reward",
  "adunit_exposure",
  "app_background",
  "app_clear_data",
  "app_exception",
  "app_remove",
  "app_store_refund",
  "app_store_subscription_cancel",
  "app_store_subscription_convert",
  "app_store_subscription_renew",
  "app_update",
  "app_upgrade",
  "dynamic_link_app_open",
  "dynamic_link_app_update",
  "dynamic_link_first_open",
  "error",
  "first_open",
  "first_visit",
  "in_app_purchase",
  "notification_dismiss",
  "notification_foreground",
  "notification_open",
  "notification_receive",
  "os_update",
  "session_start",
  "session_start_with_rollout",
  "user_engagement",
]);

const reservedUserProperties = new Set([
  "first_open_time",
  "first_visit_time",
  "last_deep_link_referrer",
  "user_id",
  "first_open_after_install",
]);

const checkName = (kind: string, name: string, maxLength: number): void => {
  if (name.length < 1 || name.length > maxLength || !shape.test(name)) {
    const length = Number.isFinite(maxLength) ? `1 to ${String(maxLength)}` : "at least 1";
    throw new AnalyticsNameError(
      `Invalid ${kind} name "${name}": ${length} letters, digits or "_", starting with a letter`,
    );
  }
  const prefix = reservedPrefixes.find((candidate) => name.startsWith(candidate));
  if (prefix !== undefined) throw new AnalyticsNameError(`Invalid ${kind} name "${name}": "${prefix}" is reserved`);
};

export const checkEventName = (name: string): void => {
  // Length is not checked: past 40 characters the real SDK drops the event without an error, so the back-ends
  // after it still get it, and the app's own "subscription_failed_enroll_screen_entered" is 41 long.
  checkName("event", name, Number.POSITIVE_INFINITY);
  if (reservedEvents.has(name)) throw new AnalyticsNameError(`Invalid event name "${name}": reserved`);
};

export interface ParameterCheckOptions {
  /** Firebase limits text values to 100 characters; other services take longer ones. */
  readonly limitTextValues?: boolean;
}

export const checkParameters = (
  parameters: Readonly<Record<string, unknown>>,
  options: ParameterCheckOptions = {},
): void => {
  const entries = Object.entries(parameters);
  if (entries.length > 25) throw new AnalyticsNameError(`Too many parameters: ${entries.length}, at most 25`);
  for (const [key, value] of entries) {
    // Nor here: the SDK drops an over-long parameter on its own, and the app's
    // "subscription_failed_enrollment_error_message" is 45 long.
    checkName("parameter", key, Number.POSITIVE_INFINITY);
    if (options.limitTextValues === true && typeof value === "string" && value.length > 100) {
      throw new AnalyticsNameError(`Parameter "${key}" is longer than 100 characters`);
    }
  }
};

export const checkEvent = (
  name: string,
  parameters: Readonly<Record<string, unknown>>,
  options: ParameterCheckOptions = {},
): void => {
  checkEventName(name);
  checkParameters(parameters, options);
};

export interface UserPropertyCheckOptions {
  /** Only Firebase reserves its five names and limits values to 36 characters. */
  readonly firebase?: boolean;
}

export const checkUserProperty = (
  name: string,
  value: string | null,
  options: UserPropertyCheckOptions = { firebase: true },
): void => {
  checkName("user property", name, 24);
  if (options.firebase !== true) return;
  if (reservedUserProperties.has(name)) throw new AnalyticsNameError(`Invalid user property name "${name}": reserved`);
  if (value !== null && value.length > 36) {
    throw new AnalyticsNameError(`User property "${name}" is longer than 36 characters`);
  }
};
