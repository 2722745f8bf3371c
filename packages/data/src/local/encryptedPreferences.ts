import { serviceContainer, type ServiceContainer } from "@zumelo/core";
import type { AppPreferences } from "./AppPreferences";
import { TokenCipher } from "./TokenCipher";

/**
 * Encrypts the text with the container's `TokenCipher` and stores it as a text value. The cipher is looked up on
 * every call, so a write made before the container has one fails instead of storing the text in the clear.
 */
export const writeEncryptedPreference = async (
  preferences: AppPreferences,
  key: string,
  text: string,
  container: ServiceContainer = serviceContainer,
): Promise<boolean> => {
  const cipher = container.get(TokenCipher);
  return preferences.setString(key, cipher.encrypt(text));
};

/** The opened text of an encrypted value, or null when it is absent, damaged or of another kind. */
export const readEncryptedValue = (
  preferences: AppPreferences,
  key: string,
  container: ServiceContainer = serviceContainer,
): string | null => {
  try {
    if (!preferences.containsKey(key)) return null;
    return container.get(TokenCipher).decrypt(preferences.getString(key));
  } catch {
    return null;
  }
};
