/*
 * Gives the account screens one class per action: changing the phone number, the profile and the
 * e-mail, reading the settings texts, and handling translations and the chosen language. Each use
 * case holds the repository or reader it was constructed with and keeps no state of its own
 * between calls. Where a parameter class exists, `requireParams` checks the argument first, and
 * only then do its fields reach the repository. A repository's `Result` is passed back as it came,
 * so failures stay values for the caller to inspect.
 */
import type { EmptyEntity } from "../core/PaginatedData";
import { Success, type Result } from "../core/Result";
import type { NoParams, UseCase } from "../core/UseCase";
import type { EmailVerificationEntity } from "../shared";
import type { ConsumerProfileEntity, SendOtpResult, VerifyOtpResult } from "../auth/AuthEntities";
import type { AuthRepository } from "../auth/AuthRepository";
import { requireParams, SendPhoneChangeOtpParams, VerifyPhoneChangeParams } from "../auth/AuthParams";
import type { ProfileRepository, SettingsRepository } from "./AccountRepositories";
import { SendEmailVerificationParams, UpdateProfileParams, updateProfileRequestOf } from "./ProfileParams";
import type { SettingsEntity } from "./SettingsEntity";
import type { LocalizationRepository, TranslationsEntity } from "./LocalizationRepository";

export class SendPhoneChangeOtpUseCase implements UseCase<Promise<Result<SendOtpResult>>, SendPhoneChangeOtpParams> {
  constructor(private readonly profile: ProfileRepository) {}
  call(params: SendPhoneChangeOtpParams): Promise<Result<SendOtpResult>> {
    // The method is not async, so a parameter of the wrong kind throws a TypeError straight at the
    // caller instead of giving a rejected promise. The repository is not called in that case.
    return this.profile.sendPhoneChangeOtp(
      requireParams(params, SendPhoneChangeOtpParams, "SendPhoneChangeOtpUseCase").mobile,
    );
  }
}

/** The new number comes with a new session, which the profile repository stores. */
export class VerifyPhoneChangeUseCase implements UseCase<Promise<Result<VerifyOtpResult>>, VerifyPhoneChangeParams> {
  constructor(private readonly profile: ProfileRepository) {}
  call(params: VerifyPhoneChangeParams): Promise<Result<VerifyOtpResult>> {
    // Both fields are read from the checked value, so the number and the code sent to the
    // repository come from the same `VerifyPhoneChangeParams` instance.
    const { mobile, otp } = requireParams(params, VerifyPhoneChangeParams, "VerifyPhoneChangeUseCase");
    return this.profile.verifyPhoneChangeOtp(mobile, otp);
  }
}

/**
 * The update saves the answer's profile itself; the member is then read again, without waiting, so the stored user
 * also carries the completion the backend recomputed.
 */
export class UpdateProfileUseCase implements UseCase<Promise<Result<ConsumerProfileEntity>>, UpdateProfileParams> {
  constructor(
    private readonly profile: ProfileRepository,
    private readonly auth: AuthRepository,
  ) {}

  /**
   * Because this method is async, a wrong parameter kind shows up as a rejected promise here,
   * unlike in the non-async use cases, which throw at once.
   */
  async call(params: UpdateProfileParams): Promise<Result<ConsumerProfileEntity>> {
    // The parameters are turned into the request body before anything is sent: `Gender.male`
    // becomes "MALE", and an empty nickname or `Gender.unKnown` becomes null.
    const request = updateProfileRequestOf(requireParams(params, UpdateProfileParams, "UpdateProfileUseCase"));
    const result = await this.profile.updateProfile(request);
    // The read starts only after the update has resolved to a Success, so it cannot run ahead of
    // the change. The empty catch keeps a rejected read from becoming an unhandled rejection, and
    // a failed read does not turn the finished update into a failure. Awaiting it would hold the
    // caller until the second request ended.
    if (result instanceof Success) void this.auth.getCurrentUser().catch(() => undefined);
    // The caller gets the update's own result object, not the outcome of the read started above.
    return result;
  }
}

/** A success has already stored the new address (unverified) with the user. */
export class SendEmailVerificationUseCase implements UseCase<
  Promise<Result<EmailVerificationEntity>>,
  SendEmailVerificationParams
> {
  constructor(private readonly profile: ProfileRepository) {}

  call(params: SendEmailVerificationParams): Promise<Result<EmailVerificationEntity>> {
    return this.profile.sendEmailVerification(
      requireParams(params, SendEmailVerificationParams, "SendEmailVerificationUseCase").email,
    );
  }
}

export class GetSettingsUseCase implements UseCase<Promise<Result<SettingsEntity>>, NoParams> {
  constructor(private readonly settings: SettingsRepository) {}
  call(_params: NoParams): Promise<Result<SettingsEntity>> {
    return this.settings.getSettings();
  }
}

export class GetTranslationsUseCase implements UseCase<Promise<Result<TranslationsEntity>>, string | undefined> {
  constructor(private readonly localization: LocalizationRepository) {}
  /**
   * An undefined locale is handed on as it is; no default language is chosen at this level.
   */
  call(locale: string | undefined): Promise<Result<TranslationsEntity>> {
    return this.localization.getTranslations(locale);
  }
}

/**
 * A plain object shape rather than a `ValueParams` class, so it has no `equals` and its use case
 * makes no `requireParams` check.
 */
export interface UpdatePreferredLanguageParams {
  readonly preferredLanguage: string;
}

export class UpdatePreferredLanguageUseCase implements UseCase<
  Promise<Result<EmptyEntity>>,
  UpdatePreferredLanguageParams
> {
  constructor(private readonly localization: LocalizationRepository) {}
  call(params: UpdatePreferredLanguageParams): Promise<Result<EmptyEntity>> {
    return this.localization.updatePreferredLanguage(params.preferredLanguage);
  }
}

export interface SaveUserLocaleParams {
  readonly locale: string;
}

/** A failed write is ignored: the choice is still kept in memory for this run. */
export class SaveUserLocaleUseCase implements UseCase<Promise<void>, SaveUserLocaleParams> {
  constructor(private readonly localization: LocalizationRepository) {}
  async call(params: SaveUserLocaleParams): Promise<void> {
    // A rejected promise becomes false, and the value is then dropped, so a resolved false and a
    // rejection end alike. A caller cannot learn from this call whether the write succeeded.
    await this.localization.saveUserLocale(params.locale).catch(() => false);
  }
}

export class IsLanguageSelectorShownUseCase implements UseCase<Promise<boolean>, NoParams> {
  constructor(private readonly localization: LocalizationRepository) {}
  call(_params: NoParams): Promise<boolean> {
    // The repository answers this synchronously; wrapping the boolean gives callers the same
    // promise shape as the matching mark use case.
    return Promise.resolve(this.localization.isLanguageSelectorShown());
  }
}

export class MarkLanguageSelectorShownUseCase implements UseCase<Promise<boolean>, NoParams> {
  constructor(private readonly localization: LocalizationRepository) {}
  call(_params: NoParams): Promise<boolean> {
    return this.localization.markLanguageSelectorShown();
  }
}

export class IsLanguageUpdatedToApiUseCase implements UseCase<Promise<boolean>, NoParams> {
  constructor(private readonly localization: LocalizationRepository) {}
  call(_params: NoParams): Promise<boolean> {
    return Promise.resolve(this.localization.isLanguageUpdatedToApi());
  }
}

export class MarkLanguageUpdatedToApiUseCase implements UseCase<Promise<boolean>, NoParams> {
  constructor(private readonly localization: LocalizationRepository) {}
  call(_params: NoParams): Promise<boolean> {
    return this.localization.markLanguageUpdatedToApi();
  }
}

/** The member's saved language, read through the reader the module hands it. */
export class GetSavedLocaleUseCase implements UseCase<string | undefined, NoParams> {
  /**
   * Taking a function instead of a value delays the read until `call`, so a language saved after
   * construction can still be seen. The registration passes a closure that also fetches the
   * repository at that moment.
   */
  constructor(private readonly readSavedLocale: () => string | undefined) {}
  /**
   * Answers synchronously, unlike the other use cases here, so the locale is available without
   * awaiting.
   */
  call(_params: NoParams): string | undefined {
    return this.readSavedLocale();
  }
}
