import { gcm } from "@noble/ciphers/aes.js";
import { decodeBase64 } from "./base64";
import { utf8Text } from "./utf8";

/**
 * Opens texts the backend sends enciphered: base64 IV ":" base64 tag ":" base64 ciphertext, AES-256-GCM with
 * its tag checked. The key lives only for one opening and is wiped afterwards.
 */
export class ServerValueDecrypter {
  /** `serverValueKey` is the base64 build setting of 32 bytes; it stays text until an opening needs it. */
  constructor(
    private readonly serverValueKey: string,
    private readonly decodeKey: (text: string) => Uint8Array = decodeBase64,
  ) {}

  /** The opened text, or "" on any failure; the caller then shows nothing. */
  decryptGcmValue(text: string): Promise<string> {
    return Promise.resolve(this.#open(text));
  }

  #open(text: string): string {
    if (text === "") return "";
    let key: Uint8Array | undefined;
    try {
      const parts = text.split(":");
      if (parts.length !== 3) throw new RangeError("Invalid encrypted format: Expected 3 parts");
      const [iv, tag, cipherText] = parts.map(decodeBase64) as [Uint8Array, Uint8Array, Uint8Array];
      if (iv.length !== 12) throw new RangeError(`Invalid IV length: Expected 12 bytes, got ${iv.length}`);
      if (tag.length !== 16) throw new RangeError(`Invalid Auth Tag length: Expected 16 bytes, got ${tag.length}`);
      key = this.decodeKey(this.serverValueKey);
      if (key.length !== 32) throw new RangeError(`Invalid key length: Expected 32 bytes, got ${key.length}`);
      const sealed = new Uint8Array(cipherText.length + tag.length);
      sealed.set(cipherText);
      sealed.set(tag, cipherText.length);
      return utf8Text(gcm(key, iv).decrypt(sealed));
    } catch {
      return "";
    } finally {
      key?.fill(0);
    }
  }
}
