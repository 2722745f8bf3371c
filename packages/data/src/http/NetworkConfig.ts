import type { BuildSettings } from "@zumelo/core";

export interface NetworkConfig {
  /** The gateway's base URL ending in "/gateway"; a bare path is resolved against the page's origin. */
  readonly baseUrl: string;
  /** SHA-256 fingerprints in "AA:BB:..." form. */
  readonly certificateFingerprints: readonly string[];
  readonly pinningEnabled: boolean;
  /** For a transport that reports the connection phase; `fetch` cannot see it (an unreachable host fails at once). */
  readonly connectTimeoutMs: number;
  /** How long to wait for the server's answer, its headers and then its body. */
  readonly receiveTimeoutMs: number;
  /** The same wait for a file upload, which takes longer to send; the receive timeout when left out. */
  readonly uploadTimeoutMs?: number;
}

export const createNetworkConfig = (settings: BuildSettings): NetworkConfig => ({
  baseUrl: settings.gatewayBaseUrl,
  certificateFingerprints: settings.certificateFingerprints,
  pinningEnabled: settings.pinningEnabled,
  connectTimeoutMs: settings.connectTimeoutMs,
  receiveTimeoutMs: settings.receiveTimeoutMs,
  uploadTimeoutMs: settings.uploadTimeoutMs,
});
