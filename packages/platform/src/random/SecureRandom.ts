/** A cryptographically secure source of random bytes, for IVs and nonces. */
export interface SecureRandom {
  nextBytes(length: number): Uint8Array;
}
