import type { AppPreferences } from "./AppPreferences";
import type { TokenCipher } from "./TokenCipher";

/**
 * Gives the at-rest cipher at the moment of use. The module hands in a lookup rather than the cipher: the cipher is
 * made at its first use, and a write made before there is one fails instead of storing the text in the clear.
 */
export type TokenCipherSource = () => TokenCipher;

/** Encrypts the text with the cipher of this moment and stores it as a text value. */
export const writeEncryptedPreference = async (
  preferences: AppPreferences,
  key: string,
  text: string,
  cipher: TokenCipherSource,
): Promise<boolean> => {
  const current = cipher();
  return preferences.setString(key, current.encrypt(text));
};

/** The opened text of an encrypted value, or null when it is absent, damaged or of another kind. */
export const readEncryptedValue = (
  preferences: AppPreferences,
  key: string,
  cipher: TokenCipherSource,
): string | null => {
  try {
    if (!preferences.containsKey(key)) return null;
    return cipher().decrypt(preferences.getString(key));
  } catch {
    return null;
  }
};
