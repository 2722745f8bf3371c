/**
 * The parts of the session store the interceptors use, typed by shape so the HTTP client does not depend on
 * the whole store.
 */
export interface TokenSource {
  /** Throws or answers none when the value cannot be read. */
  readEncryptedValue(key: string): Promise<string | null | undefined>;
}

export interface DeviceIdSource {
  /** The cached device id; none until the device id is known. */
  readonly deviceId: string | null | undefined;
}

export interface SessionSignOut {
  signOut(): Promise<void>;
}
