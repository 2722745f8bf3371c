import type {
  ConsumerProfileEntity,
  EmailVerificationEntity,
  ProfileRepository,
  Result,
  SendOtpResult,
  UpdateProfileRequest,
  VerifyOtpResult,
} from "@zumelo/domain";
import { isSuccessCode, safeApiCall } from "../core/SafeApiCall";
import type { ServerValueDecrypter } from "../local/ServerValueDecrypter";
import type { UserModel } from "../auth/AuthModels";
import { keepAnsweredSession, type AuthSession } from "../auth/keepAnsweredSession";
import type { ProfileRemoteApi } from "./ProfileRemoteApi";

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly api: ProfileRemoteApi,
    private readonly session: AuthSession,
    /** Looked up at each use: the decrypter is made the first time a name needs opening. */
    private readonly decrypter: () => ServerValueDecrypter,
  ) {}

  /** Only a successful answer's profile is stored: an error envelope's data is not the member's. */
  updateProfile(request: UpdateProfileRequest): Promise<Result<ConsumerProfileEntity>> {
    return safeApiCall(async () => {
      const response = await this.api.updateProfile(request);
      const consumer = response.data;
      if (consumer !== undefined && isSuccessCode(response.statusCode ?? 0))
        this.#saveUser((user) => user.copyWith(consumer));
      return response;
    });
  }

  sendEmailVerification(email: string): Promise<Result<EmailVerificationEntity>> {
    return safeApiCall(async () => {
      const response = await this.api.sendEmailVerification(email);
      if (isSuccessCode(response.statusCode ?? 0))
        this.#saveUser((user) => (user.email === email ? undefined : user.withNewEmail(email)));
      return response;
    });
  }

  sendPhoneChangeOtp(mobile: string): Promise<Result<SendOtpResult>> {
    return safeApiCall(() =>
      this.api.sendPhoneChangeOtp(mobile, this.session.deviceId ?? "", (text) =>
        this.decrypter().decryptGcmValue(text),
      ),
    );
  }

  /** The new number comes with a new session: its token and user replace the stored ones. */
  verifyPhoneChangeOtp(mobile: string, otp: string): Promise<Result<VerifyOtpResult>> {
    return safeApiCall(async () =>
      keepAnsweredSession(this.session, await this.api.verifyPhoneChangeOtp(mobile, otp, this.session.deviceId ?? "")),
    );
  }
  /** Not awaited: a store that cannot be read or written leaves the stored user as it was. */
  #saveUser(change: (user: UserModel) => UserModel | undefined): void {
    try {
      const next = change(this.session.readUser());
      if (next) this.session.saveUser(next).catch(() => undefined);
    } catch {
      // The stored user could not be read; the next "me" answer stores it afresh.
    }
  }
}
