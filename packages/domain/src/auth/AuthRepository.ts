import { token } from "@zumelo/core";
import type { EmptyEntity } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type { Listenable } from "../config/JsonObject";
import type { AuthSessionEntity } from "../session/AuthSessionEntity";
import type { ViewerType } from "../session/ViewerType";
import type { CompleteProfileParams } from "./AuthParams";
import type {
  CompleteProfileResult,
  CurrentUserResult,
  SendOtpResult,
  UserEntity,
  VerifyOtpResult,
} from "./AuthEntities";

export interface AuthRepository {
  getCurrentUser(): Promise<Result<CurrentUserResult>>;
  completeProfile(params: CompleteProfileParams): Promise<Result<CompleteProfileResult>>;
  sendOtp(mobile: string): Promise<Result<SendOtpResult>>;
  verifyOtp(mobile: string, otp: string): Promise<Result<VerifyOtpResult>>;
  overwriteConsumer(mobile: string, otp: string): Promise<Result<VerifyOtpResult>>;
  /** Ends the session on the backend first; only then locally. */
  logout(): Promise<Result<EmptyEntity>>;
  /** Ends the session on this device without asking the backend; succeeds at once, the sign-out runs on. */
  signOutLocally(): Promise<Result<EmptyEntity>>;
  continueAsGuest(): Promise<void>;
  sendDeleteAccountOtp(): Promise<Result<SendOtpResult>>;
  deleteAccount(otp: string): Promise<Result<EmptyEntity>>;
  /** The stored session user, read synchronously; the empty user when none is stored or it cannot be read. */
  getStoredUser(): UserEntity;
  readAccessToken(): Promise<string | null>;
  watchSession(): Listenable<AuthSessionEntity<UserEntity>>;
  watchViewerType(): Listenable<ViewerType>;
  getDeviceId(): Promise<string | null>;
  /** The device id known so far, without asking the platform. */
  readonly cachedDeviceId: string | null;
}

export const AuthRepository = token<AuthRepository>("AuthRepository");
