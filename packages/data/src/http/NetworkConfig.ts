import type { BuildSettings } from "@zumelo/core";

export interface NetworkConfig {
  /** The gateway's base URL ending in "/gateway"; a bare path is resolved against the page's origin. */
  readonly baseUrl: string;
  /** SHA-256 fingerprints in "AA:BB:..." form. */
  readonly certificateFingerprints: readonly string[];
  readonly pinningEnabled: boolean;
  /** How long to wait for the server to answer with its status and headers. */
  readonly connectTimeoutMs: number;
  /** How long to wait for the rest of the body once the server has started answering. */
  readonly receiveTimeoutMs: number;
}

export const createNetworkConfig = (settings: BuildSettings): NetworkConfig => ({
  baseUrl: settings.gatewayBaseUrl,
  certificateFingerprints: settings.certificateFingerprints,
  pinningEnabled: settings.pinningEnabled,
  connectTimeoutMs: settings.connectTimeoutMs,
  receiveTimeoutMs: settings.receiveTimeoutMs,
});
