import { CachedValueStream, reportUncaught } from "@zumelo/core";
import { AuthSessionEntity, ViewerType } from "@zumelo/domain";
import type { AppPreferences } from "../local/AppPreferences";
import { readEncryptedValue, writeEncryptedPreference, type TokenCipherSource } from "../local/encryptedPreferences";
import { PreferenceKeys } from "../local/PreferenceKeys";
import type { DeviceIdProvider } from "./DeviceIdProvider";
import type { JwtDecoder } from "./JwtDecoder";
import type { SessionUserCodec, SessionUserJson } from "./SessionUserCodec";

/** What followers of a holder may do: listen (the latest value first) and look at the latest value. */
export type ValueStreamView<T> = Pick<CachedValueStream<T>, "listen" | "hasValue" | "value">;

const viewerRoles: Readonly<Record<string, ViewerType>> = {
  MERCHANT_USER: ViewerType.CONSUMER_VIEWER,
  ZUMELO_USER: ViewerType.CONSUMER_VIEWER,
};

const ignore = (): void => undefined;

/**
 * Whether an opened value can be what was stored: the at-rest form carries no tag, so a damaged value or one
 * written with another key opens to unreadable text rather than to nothing. The token and the device id travel in
 * request headers; text that is not printable ASCII there makes every request fail before it is sent.
 */
export const isPlausibleHeaderValue = (text: string | null): text is string =>
  text !== null && /^[\x21-\x7e]+$/.test(text);

/** The stored user opened but was not a user; what is wrong with it is the cause, never its content. */
export class SessionUserDamagedError extends Error {
  constructor(cause: unknown) {
    super(
      `The stored user could not be read and was left in place: ${cause instanceof Error ? cause.name : "unknown"}`,
    );
    this.name = "SessionUserDamagedError";
  }
}

/**
 * The one owner of the signed-in session on the device: the access token, the stored user and the device id,
 * all encrypted at rest, and the two app-wide streams that follow them (the session and the viewer role).
 */
export class SessionStore<M = SessionUserJson, E = SessionUserJson> {
  readonly #session = new CachedValueStream<AuthSessionEntity<E>>();
  readonly #viewerType = new CachedValueStream<ViewerType>(ViewerType.CONSUMER_USER);
  #deviceId: string | null = null;
  #loaded = false;

  constructor(
    private readonly preferences: AppPreferences,
    private readonly jwtDecoder: JwtDecoder,
    private readonly users: SessionUserCodec<M, E>,
    private readonly cipher: TokenCipherSource,
    /** Asks the platform afresh at every call; the store keeps the first answer that has an id. */
    private readonly deviceIds: () => Promise<DeviceIdProvider>,
  ) {}

  /**
   * The stored values are first read when something asks for them, never while the container is built: the
   * one-time migration runs in between and must find an earlier release's values as they were written.
   */
  #ensureLoaded(): void {
    if (this.#loaded) return;
    this.#loaded = true;
    this.#session.add(this.#storedSession());
    const token = this.readAccessToken();
    this.#viewerType.add(token === null ? ViewerType.CONSUMER_USER : this.viewerTypeFromToken(token));
    const storedId = this.#read(PreferenceKeys.uuid);
    // An unreadable id is fetched again, as a missing one is.
    this.#deviceId = isPlausibleHeaderValue(storedId) ? storedId : null;
    // Fetched now so the first request of a fresh install already has a device id to send.
    this.getDeviceId().catch(ignore);
  }

  /** Follows the session: a listener gets the latest value at once, then every later one. */
  get sessionStream(): ValueStreamView<AuthSessionEntity<E>> {
    this.#ensureLoaded();
    return this.#session;
  }

  /** Follows the viewer role: a listener gets the latest value at once (at least `CONSUMER_USER`). */
  get viewerTypeStream(): ValueStreamView<ViewerType> {
    this.#ensureLoaded();
    return this.#viewerType;
  }

  /** The stored user; an empty user when none is stored. Throws when the stored text is not a JSON object. */
  readUser(): M {
    const json = JSON.parse(this.#read(PreferenceKeys.user) ?? "{}") as unknown;
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("The stored user is not a JSON object");
    return this.users.fromJson(json as SessionUserJson);
  }

  /** Publishes the authenticated session before the write completes, so a caller need not wait. */
  saveUser(model: M): Promise<void> {
    this.#ensureLoaded();
    this.#write(PreferenceKeys.user, JSON.stringify(this.users.toJson(model))).catch(ignore);
    this.#session.add(AuthSessionEntity.authenticated(this.users.toEntity(model)));
    return Promise.resolve();
  }

  clearUser(): Promise<void> {
    this.#ensureLoaded();
    this.preferences.remove(PreferenceKeys.user).catch(ignore);
    this.#session.add(AuthSessionEntity.guest());
    return Promise.resolve();
  }

  /** Publishes unauthenticated once the token is gone; fails only when the platform could not remove the token. */
  async signOut(): Promise<void> {
    this.#ensureLoaded();
    try {
      await this.removeAccessToken();
    } finally {
      this.preferences.remove(PreferenceKeys.user).catch(ignore);
      this.#session.add(AuthSessionEntity.unauthenticated());
    }
  }

  enterGuest(): void {
    this.#ensureLoaded();
    this.#session.add(AuthSessionEntity.guest());
  }

  /** Publishes the token's viewer role once the write has completed; a failed write publishes nothing. */
  async saveAccessToken(token: string): Promise<boolean> {
    this.#ensureLoaded();
    await this.#write(PreferenceKeys.accessToken, token);
    this.#viewerType.add(this.viewerTypeFromToken(this.readAccessToken() ?? ""));
    return true;
  }

  async removeAccessToken(): Promise<boolean> {
    this.#ensureLoaded();
    await this.preferences.remove(PreferenceKeys.accessToken);
    this.#viewerType.add(ViewerType.CONSUMER_USER);
    return true;
  }

  /** Null when none is stored or it does not open to a token: no session then, the stored value left in place. */
  readAccessToken(): string | null {
    const token = this.#read(PreferenceKeys.accessToken);
    return isPlausibleHeaderValue(token) ? token : null;
  }

  saveDeviceId(id: string): Promise<boolean> {
    return this.#write(PreferenceKeys.uuid, id);
  }

  /** The cached device id, or the platform's, which is then stored; null when the platform has none. */
  async getDeviceId(): Promise<string | null> {
    this.#ensureLoaded();
    if (this.#deviceId !== null && this.#deviceId !== "") return this.#deviceId;
    const { id } = await this.deviceIds();
    if (id === null) return null;
    this.saveDeviceId(id).catch(ignore);
    this.#deviceId = id;
    return id;
  }

  /** The cached device id as it stands, for request headers that cannot wait. */
  get deviceId(): string | null {
    this.#ensureLoaded();
    return this.#deviceId;
  }

  /** Any encrypted session value by its key, for the bearer-token interceptor; null when absent or damaged. */
  readEncryptedValue(key: string): Promise<string | null> {
    return Promise.resolve(key === PreferenceKeys.accessToken ? this.readAccessToken() : this.#read(key));
  }

  viewerTypeFromToken(token: string): ViewerType {
    const claim = this.jwtDecoder.decode(token)?.userType;
    const role = typeof claim === "string" ? claim : "";
    return Object.hasOwn(viewerRoles, role)
      ? (viewerRoles[role] ?? ViewerType.CONSUMER_USER)
      : ViewerType.CONSUMER_USER;
  }

  /**
   * A stored user that cannot be read is kept as it is, whatever it opened to: a value still in an earlier form or
   * written with another key opens to garbage, and deleting it would sign a member out for good. One that opens
   * but is not a user is reported; the next sign-in overwrites it.
   */
  #storedSession(): AuthSessionEntity<E> {
    if (!this.preferences.containsKey(PreferenceKeys.user)) return AuthSessionEntity.guest();
    const text = this.#read(PreferenceKeys.user);
    // Would otherwise become a signed-in session with an empty user.
    if (text === null) return AuthSessionEntity.guest();
    try {
      return AuthSessionEntity.authenticated(this.users.toEntity(this.readUser()));
    } catch (error) {
      reportUncaught(new SessionUserDamagedError(error));
      return AuthSessionEntity.guest();
    }
  }

  #read(key: string): string | null {
    return readEncryptedValue(this.preferences, key, this.cipher);
  }

  #write(key: string, text: string): Promise<boolean> {
    return writeEncryptedPreference(this.preferences, key, text, this.cipher);
  }
}
