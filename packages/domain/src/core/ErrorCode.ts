/**
 * Maps numeric failure codes to a small set of kinds that callers can branch on: 4202 gives
 * promoCodeDurationError, -1000 gives noInternetConnection, and anything else, including -1, null
 * or no code, gives unknown.
 */
export const ErrorCodes = {
  noInternetConnection: -1000,
  localFailure: -1,
  localEnvelopeFailure: -2000,
  promoCodeDuration: 4202,
} as const;

export type ErrorCodeType = "noInternetConnection" | "promoCodeDurationError" | "unknown";

export class ErrorCode {
  private constructor(readonly type: ErrorCodeType) {}

  static fromCode(code?: number | null): ErrorCode {
    if (code === ErrorCodes.promoCodeDuration) return new ErrorCode("promoCodeDurationError");
    if (code === ErrorCodes.noInternetConnection) return new ErrorCode("noInternetConnection");
    return new ErrorCode("unknown");
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorCode && other.type === this.type;
  }
}
