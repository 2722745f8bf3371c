import { useCase, type UseCaseRegistration } from "../core/UseCaseRegistration";
import { AuthRepository } from "../auth";
import { ProfileRepository, SettingsRepository } from "./AccountRepositories";
import {
  GetSavedLocaleUseCase,
  GetSettingsUseCase,
  GetTranslationsUseCase,
  IsLanguageSelectorShownUseCase,
  IsLanguageUpdatedToApiUseCase,
  MarkLanguageSelectorShownUseCase,
  MarkLanguageUpdatedToApiUseCase,
  SaveUserLocaleUseCase,
  SendEmailVerificationUseCase,
  SendPhoneChangeOtpUseCase,
  UpdatePreferredLanguageUseCase,
  UpdateProfileUseCase,
  VerifyPhoneChangeUseCase,
} from "./AccountUseCases";
import { LocalizationRepository } from "./LocalizationRepository";

/** The use cases of the profile and its phone number and e-mail. */
export const profileUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(SendPhoneChangeOtpUseCase, (container) => new SendPhoneChangeOtpUseCase(container.get(ProfileRepository))),
  useCase(VerifyPhoneChangeUseCase, (container) => new VerifyPhoneChangeUseCase(container.get(ProfileRepository))),
  useCase(
    UpdateProfileUseCase,
    (container) => new UpdateProfileUseCase(container.get(ProfileRepository), container.get(AuthRepository)),
  ),
  useCase(
    SendEmailVerificationUseCase,
    (container) => new SendEmailVerificationUseCase(container.get(ProfileRepository)),
  ),
];

/** The use cases of texts and the chosen language. */
export const localizationUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(GetTranslationsUseCase, (container) => new GetTranslationsUseCase(container.get(LocalizationRepository))),
  useCase(
    UpdatePreferredLanguageUseCase,
    (container) => new UpdatePreferredLanguageUseCase(container.get(LocalizationRepository)),
  ),
  useCase(SaveUserLocaleUseCase, (container) => new SaveUserLocaleUseCase(container.get(LocalizationRepository))),
  useCase(
    IsLanguageSelectorShownUseCase,
    (container) => new IsLanguageSelectorShownUseCase(container.get(LocalizationRepository)),
  ),
  useCase(
    MarkLanguageSelectorShownUseCase,
    (container) => new MarkLanguageSelectorShownUseCase(container.get(LocalizationRepository)),
  ),
  useCase(
    IsLanguageUpdatedToApiUseCase,
    (container) => new IsLanguageUpdatedToApiUseCase(container.get(LocalizationRepository)),
  ),
  useCase(
    MarkLanguageUpdatedToApiUseCase,
    (container) => new MarkLanguageUpdatedToApiUseCase(container.get(LocalizationRepository)),
  ),
  useCase(
    GetSavedLocaleUseCase,
    (container) => new GetSavedLocaleUseCase(() => container.get(LocalizationRepository).getUserLocale()),
  ),
];

/** The use cases of the settings texts. */
export const settingsUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(GetSettingsUseCase, (container) => new GetSettingsUseCase(container.get(SettingsRepository))),
];
