import type { AppPreferences } from "../local/AppPreferences";
import { writeEncryptedPreference, type TokenCipherSource } from "../local/encryptedPreferences";
import { PreferenceKeys } from "../local/PreferenceKeys";

/** Remembers the push token the backend last accepted, encrypted like the other session values. */
export class NotificationsLocalDataSourceImpl {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly cipher: TokenCipherSource,
  ) {}

  storePushToken(token: string): Promise<boolean> {
    return writeEncryptedPreference(this.preferences, PreferenceKeys.fcmNotificationKey, token, this.cipher);
  }
}
