/*
 * Feeds hand-made environment records to parseBuildSettings and checks the parsed values, the
 * defaults and the refusals. Each test spreads `required` and overrides only the keys it is about.
 */
import { describe, expect, it } from "vitest";
import { BuildSettingsError, parseBuildSettings } from "./BuildSettings";

/**
 * The smallest record that parses: dropping or blanking any entry makes the parser throw, and the
 * test of refused builds takes its cases from these keys.
 */
const required = {
  VITE_GATEWAY_BASE_URL: "https://gateway.example/gateway",
  VITE_AT_REST_KEY: "a",
  VITE_SERVER_VALUE_KEY: "b",
  VITE_LEGACY_STORAGE_KEY: "c",
  VITE_LEGACY_STORAGE_IV: "d",
  VITE_APP_ID: "com.zumelo.consumer",
};

describe("parseBuildSettings", () => {
  it("splits lists on commas, keeps pinning on unless switched off, and defaults the timeouts", () => {
    // The text splits into four pieces, one with a leading space and one empty; trimming and
    // dropping the empty one leaves three.
    const settings = parseBuildSettings({ ...required, VITE_CERTIFICATE_FINGERPRINTS: "AA:01, BB:02,,CC:03" });
    expect(settings.certificateFingerprints).toEqual(["AA:01", "BB:02", "CC:03"]);
    expect(settings.pinningEnabled).toBe(true);
    expect(settings.connectTimeoutMs).toBe(30_000);
    expect(parseBuildSettings({ ...required, VITE_PINNING_ENABLED: "false" }).pinningEnabled).toBe(false);
  });

  it.each(Object.keys(required))("refuses a build without %s", (key) => {
    // A single space is trimmed to nothing, so a blank setting counts as missing.
    expect(() => parseBuildSettings({ ...required, [key]: " " })).toThrow(BuildSettingsError);
  });

  it("keeps today's preferences group and key prefix unless a build names those an earlier release wrote with", () => {
    expect(parseBuildSettings(required)).toMatchObject({ preferencesGroup: "CapacitorStorage", preferencesPrefix: "" });
    expect(
      parseBuildSettings({
        ...required,
        VITE_PREFERENCES_GROUP: "EarlierReleasePrefs",
        VITE_PREFERENCES_PREFIX: "earlier.",
      }),
    ).toMatchObject({ preferencesGroup: "EarlierReleasePrefs", preferencesPrefix: "earlier." });
  });

  it("refuses a timeout that is not a positive number", () => {
    // "soon" becomes NaN, which is refused rather than replaced by the default; the pattern checks
    // that the message names the setting.
    expect(() => parseBuildSettings({ ...required, VITE_RECEIVE_TIMEOUT_MS: "soon" })).toThrow(
      /VITE_RECEIVE_TIMEOUT_MS/,
    );
  });
});
