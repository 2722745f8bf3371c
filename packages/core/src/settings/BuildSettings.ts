/**
 * Values fixed when the app is built. They arrive as VITE_* environment variables (see `.env.example`);
 * nothing here carries a default key, token or host of its own, so a build without its settings fails loudly
 * instead of shipping a guessed value.
 */
export interface BuildSettings {
  /** The gateway's origin followed by "/gateway". A path alone ("/gateway") is resolved against the page's origin. */
  readonly gatewayBaseUrl: string;
  /** SHA-256 certificate fingerprints, "AA:BB:..." form, in the order given. */
  readonly certificateFingerprints: readonly string[];
  /** A browser cannot pin certificates, so web builds switch the check off here. */
  readonly pinningEnabled: boolean;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** The receive wait for a file upload. */
  readonly uploadTimeoutMs: number;
  readonly countriesGatewayKey: string;
  readonly categoriesGatewayKey: string;
  /** base64 of 32 bytes: the key that writes session values at rest. */
  readonly atRestKey: string;
  /** base64 of 32 bytes: opens values the backend sends enciphered. */
  readonly serverValueKey: string;
  /** base64 of 32 bytes and of 16 bytes: the earlier release's storage cipher, read once by the migration. */
  readonly legacyStorageKey: string;
  readonly legacyStorageIv: string;
  /** The Android package id, for the store page the update sheet opens. */
  readonly appId: string;
  /** Hosts a connected-partner link may point at; the member's session is only ever handed to these. */
  readonly partnerHosts: readonly string[];
  /** Outside services: an empty value means the service is not set up in this build. */
  readonly productAnalyticsToken: string;
  readonly monitoringClientToken: string;
  readonly monitoringApplicationId: string;
  readonly attributionAppToken: string;
  readonly attributionSubscriptionEventToken: string;
  /** The sign-up funnel's attribution events: onboarding next, sign-up started, continue as guest. */
  readonly attributionOnboardingNextEventToken: string;
  readonly attributionSignUpStartedEventToken: string;
  readonly attributionContinueAsGuestEventToken: string;
  readonly engagementWorkspaceId: string;
  /** The web build's Firebase app; an empty app id leaves Firebase out of web builds (Android reads its own file). */
  readonly firebaseApiKey: string;
  readonly firebaseProjectId: string;
  readonly firebaseAppId: string;
  readonly firebaseMeasurementId: string;
  /**
   * Where the platform keeps the app's preferences (the Android preferences file) and the prefix of every key in
   * it; an earlier release's values are only found under the group and prefix it wrote them with.
   */
  readonly preferencesGroup: string;
  readonly preferencesPrefix: string;
  /** Development builds expose test hooks (component gallery, link injection); production builds never do. */
  readonly devTools: boolean;
}

/** The preferences plug-in's own group, which every release so far has written to. */
export const defaultPreferencesGroup = "CapacitorStorage";

export type BuildSettingsSource = Readonly<Record<string, string | boolean | undefined>>;

export class BuildSettingsError extends Error {}

const text = (env: BuildSettingsSource, key: string, required: boolean): string => {
  const value = env[key];
  const result = typeof value === "string" ? value.trim() : "";
  if (required && result === "") throw new BuildSettingsError(`Missing build setting ${key}`);
  return result;
};

const list = (env: BuildSettingsSource, key: string): string[] =>
  text(env, key, false)
    .split(",")
    .map((item) => item.trim())
    .filter((item) => item !== "");

const flag = (env: BuildSettingsSource, key: string, fallback: boolean): boolean => {
  const value = env[key];
  if (typeof value === "boolean") return value;
  if (value === undefined || value.trim() === "") return fallback;
  return value.trim() === "true";
};

const milliseconds = (env: BuildSettingsSource, key: string, fallback: number): number => {
  const raw = text(env, key, false);
  if (raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0)
    throw new BuildSettingsError(`Build setting ${key} must be a positive number`);
  return value;
};

export const parseBuildSettings = (env: BuildSettingsSource): BuildSettings => ({
  gatewayBaseUrl: text(env, "VITE_GATEWAY_BASE_URL", true),
  certificateFingerprints: list(env, "VITE_CERTIFICATE_FINGERPRINTS"),
  pinningEnabled: flag(env, "VITE_PINNING_ENABLED", true),
  connectTimeoutMs: milliseconds(env, "VITE_CONNECT_TIMEOUT_MS", 30_000),
  receiveTimeoutMs: milliseconds(env, "VITE_RECEIVE_TIMEOUT_MS", 30_000),
  uploadTimeoutMs: milliseconds(env, "VITE_UPLOAD_TIMEOUT_MS", 120_000),
  countriesGatewayKey: text(env, "VITE_COUNTRIES_GATEWAY_KEY", false),
  categoriesGatewayKey: text(env, "VITE_CATEGORIES_GATEWAY_KEY", false),
  atRestKey: text(env, "VITE_AT_REST_KEY", true),
  serverValueKey: text(env, "VITE_SERVER_VALUE_KEY", true),
  legacyStorageKey: text(env, "VITE_LEGACY_STORAGE_KEY", true),
  legacyStorageIv: text(env, "VITE_LEGACY_STORAGE_IV", true),
  appId: text(env, "VITE_APP_ID", true),
  partnerHosts: list(env, "VITE_PARTNER_HOSTS"),
  productAnalyticsToken: text(env, "VITE_PRODUCT_ANALYTICS_TOKEN", false),
  monitoringClientToken: text(env, "VITE_MONITORING_CLIENT_TOKEN", false),
  monitoringApplicationId: text(env, "VITE_MONITORING_APPLICATION_ID", false),
  attributionAppToken: text(env, "VITE_ATTRIBUTION_APP_TOKEN", false),
  attributionSubscriptionEventToken: text(env, "VITE_ATTRIBUTION_SUBSCRIPTION_EVENT_TOKEN", false),
  attributionOnboardingNextEventToken: text(env, "VITE_ATTRIBUTION_ONBOARDING_NEXT_EVENT_TOKEN", false),
  attributionSignUpStartedEventToken: text(env, "VITE_ATTRIBUTION_SIGN_UP_STARTED_EVENT_TOKEN", false),
  attributionContinueAsGuestEventToken: text(env, "VITE_ATTRIBUTION_CONTINUE_AS_GUEST_EVENT_TOKEN", false),
  engagementWorkspaceId: text(env, "VITE_ENGAGEMENT_WORKSPACE_ID", false),
  firebaseApiKey: text(env, "VITE_FIREBASE_API_KEY", false),
  firebaseProjectId: text(env, "VITE_FIREBASE_PROJECT_ID", false),
  firebaseAppId: text(env, "VITE_FIREBASE_APP_ID", false),
  firebaseMeasurementId: text(env, "VITE_FIREBASE_MEASUREMENT_ID", false),
  preferencesGroup: text(env, "VITE_PREFERENCES_GROUP", false) || defaultPreferencesGroup,
  // Not trimmed: a prefix may well end in a separator.
  preferencesPrefix: typeof env.VITE_PREFERENCES_PREFIX === "string" ? env.VITE_PREFERENCES_PREFIX : "",
  devTools: flag(env, "VITE_DEV_TOOLS", false),
});
