/** The answer of a check that found one of the allowed fingerprints on the server's certificate. */
export const CONNECTION_SECURE = "CONNECTION_SECURE";
/** The error code of a check that reached the server and found none of the allowed fingerprints. */
export const CONNECTION_NOT_SECURE = "CONNECTION_NOT_SECURE";

export type PinningHashKind = "SHA256";

export interface PinningCheckRequest {
  /** The server to check; only its host and port are used. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly hashKind: PinningHashKind;
  /** Upper- or lower-case hexadecimal, without separators. */
  readonly allowedFingerprints: readonly string[];
  /** 0 leaves the wait to the platform. */
  readonly timeoutMs: number;
}

/** A failure reported by a platform service, with the service's own code. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = "PlatformError";
  }
}

/**
 * Checks that the server behind a URL presents a certificate whose SHA-256 fingerprint is allowed.
 * Answers "CONNECTION_SECURE" when it does; throws a `PlatformError` with code "CONNECTION_NOT_SECURE" when the
 * server answered with another certificate; throws anything else when the check could not be made.
 */
export interface CertificatePinningCheck {
  check(request: PinningCheckRequest): Promise<string | undefined>;
}
