import { Error as ErrorResult, Success } from "@zumelo/domain";
import type {
  AuthRepository,
  AuthSessionEntity,
  CompleteProfileParams,
  CompleteProfileResult,
  CurrentUserResult,
  EmptyEntity,
  Listenable,
  Result,
  SendOtpResult,
  UserEntity,
  VerifyOtpResult,
  ViewerType,
} from "@zumelo/domain";
import type { ApiResponse } from "../core/ApiResponse";
import { isSuccessCode, safeApiCall, safeApiCallNoContent, SOMETHING_WENT_WRONG_KEY } from "../core/SafeApiCall";
import type { ServerValueDecrypter } from "../local/ServerValueDecrypter";
import type { AuthRemoteApi } from "./AuthRemoteApi";
import { UserModel } from "./AuthModels";
import { keepAnsweredSession, keepAnsweredUser, type AuthSession } from "./keepAnsweredSession";

/** Thrown, so the safe call reports the general local failure, for an answer that cannot be acted on. */
export class UnreadableAnswerError extends Error {
  constructor() {
    super("The answer does not name the next step");
    this.name = "UnreadableAnswerError";
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly api: AuthRemoteApi,
    private readonly session: AuthSession,
    /** Looked up at each use: the decrypter is made the first time a name needs opening. */
    private readonly decrypter: () => ServerValueDecrypter,
  ) {}

  /**
   * A successful answer that does not say where the member goes next (no data, or no next step: a truncated
   * answer, a half-finished deploy) fails like a server error. Read as "no step" it would sign the member out.
   */
  getCurrentUser(): Promise<Result<CurrentUserResult>> {
    return safeApiCall(async () => {
      const response = await this.api.getCurrentUser();
      if (isSuccessCode(response.statusCode ?? 0) && response.data?.stepGiven !== true)
        throw new UnreadableAnswerError();
      return keepAnsweredUser(this.session, response);
    });
  }

  completeProfile(params: CompleteProfileParams): Promise<Result<CompleteProfileResult>> {
    return safeApiCall(async () => keepAnsweredSession(this.session, await this.api.completeProfile(params)));
  }

  sendOtp(mobile: string): Promise<Result<SendOtpResult>> {
    return safeApiCall(() => this.api.sendOtp(mobile, this.session.deviceId ?? "", this.#openName));
  }

  verifyOtp(mobile: string, otp: string): Promise<Result<VerifyOtpResult>> {
    return safeApiCall(async () =>
      keepAnsweredSession(this.session, await this.api.verifyOtp(mobile, otp, this.session.deviceId ?? ""), {
        requireNextScreen: true,
      }),
    );
  }

  overwriteConsumer(mobile: string, otp: string): Promise<Result<VerifyOtpResult>> {
    return safeApiCall(async () =>
      keepAnsweredSession(this.session, await this.api.overwriteConsumer(mobile, otp, this.session.deviceId ?? ""), {
        requireNextScreen: true,
        userAsReceived: true,
      }),
    );
  }

  /** The session stays when the backend refuses: the member is still signed in there. */
  async logout(): Promise<Result<EmptyEntity>> {
    const result = await safeApiCallNoContent(() => this.api.logout());
    if (result instanceof Success) await this.session.signOut();
    return result;
  }

  /** Succeeds at once; the session turns unauthenticated once the token is gone. */
  signOutLocally(): Promise<Result<EmptyEntity>> {
    this.session.signOut().catch(() => undefined);
    return Promise.resolve(new Success<EmptyEntity>());
  }

  continueAsGuest(): Promise<void> {
    this.session.enterGuest();
    return Promise.resolve();
  }

  sendDeleteAccountOtp(): Promise<Result<SendOtpResult>> {
    return safeApiCall(() => this.api.sendDeleteAccountOtp(this.session.deviceId ?? "", this.#openName));
  }

  /** Read without the envelope's data: the backend answers a bare truth value or nothing. */
  async deleteAccount(otp: string): Promise<Result<EmptyEntity>> {
    let response: ApiResponse<boolean>;
    try {
      response = await this.api.deleteAccount(otp, this.session.deviceId ?? "");
    } catch (thrown) {
      // The same mapping of transport failures as every other call.
      return safeApiCallNoContent(() => Promise.reject(thrown as Error));
    }
    const code = response.statusCode ?? 0;
    if (code < 200 || code > 299)
      return new ErrorResult(response.message ?? SOMETHING_WENT_WRONG_KEY, response.statusCode);
    // The sign-out that follows removes the user with the token; publishing a guest here first would close the
    // member's screens while the token is still stored.
    return new Success();
  }

  /** The stored user; the empty user when none is stored or it cannot be read. */
  getStoredUser(): UserEntity {
    try {
      return this.session.readUser().toEntity();
    } catch {
      return new UserModel().toEntity();
    }
  }

  readAccessToken(): Promise<string | null> {
    return Promise.resolve(this.session.readAccessToken());
  }

  watchSession(): Listenable<AuthSessionEntity<UserEntity>> {
    return this.session.sessionStream;
  }

  watchViewerType(): Listenable<ViewerType> {
    return this.session.viewerTypeStream;
  }

  getDeviceId(): Promise<string | null> {
    return this.session.getDeviceId();
  }

  get cachedDeviceId(): string | null {
    return this.session.deviceId;
  }

  readonly #openName = (text: string): Promise<string> => this.decrypter().decryptGcmValue(text);
}
