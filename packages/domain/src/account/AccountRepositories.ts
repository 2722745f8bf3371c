/*
 * Declares the contracts the account use cases call for the profile and the settings texts, each
 * paired with a token of the same name. Interfaces are erased at run time, so the token is the
 * value that `container.get` receives in the registrations to find an implementation.
 */
import { token } from "@zumelo/core";
import type { Result } from "../core/Result";
import type { SettingsEntity } from "./SettingsEntity";
import type { EmailVerificationEntity } from "../shared";
import type { ConsumerProfileEntity, SendOtpResult, VerifyOtpResult } from "../auth/AuthEntities";
import type { UpdateProfileRequest } from "./ProfileParams";

export interface ProfileRepository {
  updateProfile(request: UpdateProfileRequest): Promise<Result<ConsumerProfileEntity>>;
  sendEmailVerification(email: string): Promise<Result<EmailVerificationEntity>>;
  sendPhoneChangeOtp(mobile: string): Promise<Result<SendOtpResult>>;
  verifyPhoneChangeOtp(mobile: string, otp: string): Promise<Result<VerifyOtpResult>>;
}

export const ProfileRepository = token<ProfileRepository>("ProfileRepository");

export interface SettingsRepository {
  getSettings(): Promise<Result<SettingsEntity>>;
}

export const SettingsRepository = token<SettingsRepository>("SettingsRepository");
