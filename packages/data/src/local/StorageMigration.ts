import { ctr } from "@noble/ciphers/aes.js";
import type { AppPreferences } from "./AppPreferences";
import { decodeBase64 } from "./base64";
import { writeEncryptedPreference, type TokenCipherSource } from "./encryptedPreferences";
import { PreferenceKeys } from "./PreferenceKeys";
import { utf8Text } from "./utf8";

/** The session values, in the order the migration converts them. */
export const sessionStorageKeys: readonly string[] = [
  PreferenceKeys.accessToken,
  PreferenceKeys.user,
  PreferenceKeys.uuid,
];

/** The earlier release's storage cipher, as build settings: base64 of a 32-byte key and of a 16-byte IV. */
export interface LegacyStorageKeys {
  readonly legacyStorageKey: string;
  readonly legacyStorageIv: string;
}

const blockSize = 16;

/** Removes PKCS#7 padding; a padding that does not check out means the value was not written by the old cipher. */
const unpad = (bytes: Uint8Array): Uint8Array => {
  if (bytes.length === 0 || bytes.length % blockSize !== 0) throw new RangeError("Not a padded block sequence");
  const count = bytes[bytes.length - 1] ?? 0;
  if (count < 1 || count > blockSize) throw new RangeError("Invalid padding");
  for (let i = bytes.length - count; i < bytes.length; i += 1)
    if (bytes[i] !== count) throw new RangeError("Invalid padding");
  return bytes.subarray(0, bytes.length - count);
};

/**
 * Converts the session values an earlier release stored (base64 of AES-256-CTR with PKCS#7 padding and one fixed
 * IV) to the current at-rest form, once. Whatever does not open is left as it is and is not tried again.
 */
export class StorageMigration {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly legacyKeys: LegacyStorageKeys,
    private readonly cipher: TokenCipherSource,
  ) {}

  async run(): Promise<void> {
    if (this.#alreadyRan()) return;
    const open = this.#legacyOpener();
    // Started in order, each in the in-memory copy at once; the flag waits for all of them, because a value whose
    // platform write failed is still in the old form there, and with the flag set it would read as absent for ever.
    const writes = sessionStorageKeys.map((key) => this.#convert(key, open));
    const written = await Promise.all(writes);
    if (written.includes(false)) return;
    await this.preferences.setBool(PreferenceKeys.migrationStatus, true);
  }

  #alreadyRan(): boolean {
    try {
      return this.preferences.getBool(PreferenceKeys.migrationStatus) === true;
    } catch {
      return false;
    }
  }

  /** The old key and IV are built afresh on every run and never kept. */
  #legacyOpener(): ((stored: string) => string) | null {
    let key: Uint8Array;
    let iv: Uint8Array;
    try {
      key = decodeBase64(this.legacyKeys.legacyStorageKey);
      iv = decodeBase64(this.legacyKeys.legacyStorageIv);
    } catch {
      return null;
    }
    if (key.length !== 32 || iv.length !== blockSize) return null;
    return (stored) => utf8Text(unpad(ctr(key, iv).decrypt(decodeBase64(stored))));
  }

  /** False only when a converted value could not be written; a value left as it was counts as done. */
  #convert(key: string, open: ((stored: string) => string) | null): Promise<boolean> {
    let text: string;
    try {
      const stored = this.preferences.getString(key);
      if (stored === null || stored === "" || open === null) return Promise.resolve(true);
      text = open(stored);
    } catch {
      // A value that is not in the old form (already converted, damaged, another key) stays untouched.
      return Promise.resolve(true);
    }
    if (text === "") return Promise.resolve(true);
    try {
      // The new value is in the in-memory copy before this returns; only its platform write is still running.
      return writeEncryptedPreference(this.preferences, key, text, this.cipher).then(
        (done) => done,
        () => false,
      );
    } catch {
      return Promise.resolve(false);
    }
  }
}
