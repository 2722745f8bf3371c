import type { SecureRandom } from "./SecureRandom";

/** WebCrypto's generator: the Android WebView and every supported browser have it. */
export class WebCryptoSecureRandom implements SecureRandom {
  nextBytes(length: number): Uint8Array {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  }
}
