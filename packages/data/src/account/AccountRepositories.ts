import type {
  ConsumerProfileEntity,
  EmailVerificationEntity,
  EmptyEntity,
  LocalizationRepository,
  ProfileRepository,
  Result,
  SendOtpResult,
  SettingsEntity,
  SettingsRepository,
  TranslationsEntity,
  UpdateProfileRequest,
  VerifyOtpResult,
} from "@zumelo/domain";
import { isSuccessCode, safeApiCall } from "../core/SafeApiCall";
import type { AppPreferences } from "../local/AppPreferences";
import { readPresenceFlag } from "../local/AppPreferences";
import { PreferenceKeys } from "../local/PreferenceKeys";
import type { ServerValueDecrypter } from "../local/ServerValueDecrypter";
import type { LocaleLocalDataSource } from "../locale/LocaleLocalDataSource";
import type { UserModel } from "../auth/AuthModels";
import { keepAnsweredSession, type AuthSession } from "../auth/keepAnsweredSession";
import type { LocalizationRemoteApi, ProfileRemoteApi, SettingsRemoteApi } from "./AccountRemoteApis";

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

/** Holds nothing: settings are asked for each time. */
export class SettingsLocalDataSource {}

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(
    private readonly api: SettingsRemoteApi,
    readonly local: SettingsLocalDataSource,
  ) {}

  getSettings(): Promise<Result<SettingsEntity>> {
    return safeApiCall(() => this.api.getSettings());
  }
}

export class LocalizationRepositoryImpl implements LocalizationRepository {
  constructor(
    private readonly api: LocalizationRemoteApi,
    private readonly locale: LocaleLocalDataSource,
    private readonly preferences: AppPreferences,
  ) {}

  getTranslations(locale?: string): Promise<Result<TranslationsEntity>> {
    return safeApiCall(() => this.api.getTranslations(locale));
  }

  updatePreferredLanguage(preferredLanguage: string): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.api.updatePreferredLanguage(preferredLanguage));
  }

  getUserLocale(): string | undefined {
    return this.locale.getUserLocale();
  }

  saveUserLocale(locale: string): Promise<boolean> {
    return this.locale.saveUserLocale(locale);
  }

  isLanguageSelectorShown(): boolean {
    return readPresenceFlag(this.preferences, PreferenceKeys.isLanguageSelectorBottomsheetShown);
  }

  markLanguageSelectorShown(): Promise<boolean> {
    return this.preferences.setBool(PreferenceKeys.isLanguageSelectorBottomsheetShown, true);
  }

  isLanguageUpdatedToApi(): boolean {
    return readPresenceFlag(this.preferences, PreferenceKeys.isLanguageUpdatedToApi);
  }

  markLanguageUpdatedToApi(): Promise<boolean> {
    return this.preferences.setBool(PreferenceKeys.isLanguageUpdatedToApi, true);
  }
}
