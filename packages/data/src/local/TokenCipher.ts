import { ctr, gcm } from "@noble/ciphers/aes.js";
import { WebCryptoSecureRandom, type SecureRandom } from "@zumelo/platform";
import { decodeBase64, encodeBase64 } from "./base64";
import { utf8Bytes, utf8Text } from "./utf8";

const ivLength = 12;

export class TokenCipherKeyError extends Error {}

/**
 * AES-256-GCM keystream for the IV. For the 12-byte IVs this app writes: AES-CTR from the counter block
 * IV || 00 00 00 02, as GCM encrypts, drawn straight from CTR so no GHASH key or tag is computed for a tag the format
 * drops (GCM counts in the last four bytes only, CTR in all sixteen: they part only past 2^32 blocks, far beyond any
 * stored value). Any other IV goes through GCM itself, which derives its counter from the IV.
 */
const keystream = (key: Uint8Array, iv: Uint8Array, length: number): Uint8Array => {
  if (iv.length !== ivLength) return gcm(key, iv).encrypt(new Uint8Array(length)).subarray(0, length);
  const counter = new Uint8Array(16);
  counter.set(iv);
  counter[15] = 2;
  return ctr(key, counter).encrypt(new Uint8Array(length));
};

const xor = (data: Uint8Array, stream: Uint8Array): Uint8Array =>
  data.map((byte, index) => byte ^ (stream[index] ?? 0));

/** How many opened values a cipher keeps; the session holds three, the rest is slack. */
const openedLimit = 8;

/**
 * Session values at rest: base64(IV) ":" base64(ciphertext), where the ciphertext is the AES-256-GCM ciphertext
 * without its tag. Values already on members' devices were written this way, so the form cannot change; it has
 * to open synchronously because the bearer-token interceptor reads the token inside a request.
 */
export class TokenCipher {
  readonly #key: Uint8Array;
  // The token is opened for every request, and the pure-script AES is slow on a modest phone: a value already
  // opened (or written) here is not opened again. The texts stay in memory only, as the requests hold them anyway.
  readonly #opened = new Map<string, string>();

  /** `atRestKey` is the base64 build setting of 32 bytes; it is decoded once, here. */
  constructor(
    atRestKey: string,
    private readonly random: SecureRandom = new WebCryptoSecureRandom(),
  ) {
    let key: Uint8Array;
    try {
      key = decodeBase64(atRestKey);
    } catch {
      throw new TokenCipherKeyError("The at-rest key is not base64");
    }
    if (key.length !== 32) throw new TokenCipherKeyError(`The at-rest key has ${key.length} bytes, 32 expected`);
    this.#key = key;
  }

  encrypt(text: string): string {
    if (text === "") return "";
    const iv = this.random.nextBytes(ivLength);
    const plain = utf8Bytes(text);
    const cipherText = xor(plain, keystream(this.#key, iv, plain.length));
    const stored = `${encodeBase64(iv)}:${encodeBase64(cipherText)}`;
    this.#remember(stored, text);
    return stored;
  }

  #remember(stored: string, text: string): void {
    this.#opened.delete(stored);
    this.#opened.set(stored, text);
    if (this.#opened.size > openedLimit) this.#opened.delete(this.#opened.keys().next().value ?? "");
  }

  /** Null for anything that is not two base64 parts; nothing is reported, callers treat null as absent. */
  decrypt(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text === "") return null;
    const known = this.#opened.get(text);
    if (known !== undefined) return known;
    try {
      const parts = text.split(":");
      if (parts.length !== 2) throw new RangeError("Invalid encrypted format");
      const iv = decodeBase64(parts[0] ?? "");
      const cipherText = decodeBase64(parts[1] ?? "");
      const stream = keystream(this.#key, iv, cipherText.length);
      const opened = utf8Text(xor(cipherText, stream));
      this.#remember(text, opened);
      return opened;
    } catch {
      return null;
    }
  }
}
