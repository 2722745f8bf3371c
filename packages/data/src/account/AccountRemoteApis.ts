import { callEndpoint, endpoint } from "../core/ApiEndpoint";
import type { UpdateProfileRequest } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import { asJsonMap, readMap, readText, withoutNullValues } from "../core/Json";
import type { HttpClient } from "../http/HttpClient";
import { EmailVerificationResponseModel } from "../shared/SharedModels";
import { SettingsModel } from "./SettingsModels";
import { AuthNextStep, ConsumerProfileModel, SendOtpResponseModel, UserAnswerModel } from "../auth/AuthModels";
import type { JsonObject, TranslationsEntity } from "@zumelo/domain";

/** The endpoints `ProfileRemoteApi` calls. */
export const profileApiEndpoints = {
  updateProfile: endpoint("PATCH", "/consumer/update-profile"),
  sendEmailVerification: endpoint("POST", "/consumer/email/send/verification"),
  sendPhoneChangeOtp: endpoint("POST", "/consumer/mobile/send-otp"),
  verifyPhoneChangeOtp: endpoint("PATCH", "/consumer/mobile/verify"),
} as const;

export class ProfileRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async updateProfile(request: UpdateProfileRequest): Promise<ApiResponse<ConsumerProfileModel>> {
    const response = await callEndpoint(this.http, profileApiEndpoints.updateProfile, { data: request });
    return ApiResponse.fromJson(response.data, ConsumerProfileModel.fromJson);
  }

  async sendEmailVerification(email: string): Promise<ApiResponse<EmailVerificationResponseModel>> {
    const response = await callEndpoint(this.http, profileApiEndpoints.sendEmailVerification, { data: { email } });
    return ApiResponse.fromJson(response.data, EmailVerificationResponseModel.fromJson);
  }

  async sendPhoneChangeOtp(
    mobile: string,
    deviceId: string,
    openName: (text: string) => Promise<string>,
  ): Promise<ApiResponse<SendOtpResponseModel>> {
    const response = await callEndpoint(this.http, profileApiEndpoints.sendPhoneChangeOtp, {
      data: { mobile, deviceId },
    });
    return ApiResponse.fromJson(response.data, SendOtpResponseModel.reader(openName));
  }

  async verifyPhoneChangeOtp(mobile: string, otp: string, deviceId: string): Promise<ApiResponse<UserAnswerModel>> {
    const response = await callEndpoint(this.http, profileApiEndpoints.verifyPhoneChangeOtp, {
      data: { mobile, otp, deviceId },
    });
    return ApiResponse.fromJson(response.data, UserAnswerModel.reader(AuthNextStep.unKnown));
  }
}

/** The endpoints `SettingsRemoteApi` calls. */
export const settingsApiEndpoints = { getSettings: endpoint("GET", "/settings") } as const;

export class SettingsRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getSettings(): Promise<ApiResponse<SettingsModel>> {
    const response = await callEndpoint(this.http, settingsApiEndpoints.getSettings);
    return ApiResponse.fromJson(response.data, SettingsModel.fromJson);
  }
}

export class TranslationsModel {
  constructor(
    readonly locale: string | undefined,
    readonly languageData: JsonObject | undefined,
  ) {}

  static readonly fromJson = (json: unknown): TranslationsModel => {
    const map = asJsonMap(json, "translations");
    return new TranslationsModel(readText(map, "locale"), readMap(map, "language_data"));
  };

  toEntity(): TranslationsEntity {
    return { locale: this.locale ?? null, languageData: this.languageData ?? null };
  }
}

/** The endpoints `LocalizationRemoteApi` calls. */
export const localizationApiEndpoints = {
  getTranslations: endpoint("GET", "/cms-localization/consumer-app"),
  updatePreferredLanguage: endpoint("PATCH", "/users/update"),
} as const;

export class LocalizationRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getTranslations(locale?: string): Promise<ApiResponse<TranslationsModel>> {
    const response = await callEndpoint(this.http, localizationApiEndpoints.getTranslations, {
      queryParameters: withoutNullValues({ locale }),
    });
    return ApiResponse.fromJson(response.data, TranslationsModel.fromJson);
  }

  async updatePreferredLanguage(preferredLanguage: string): Promise<ApiResponse<EmptyResponse>> {
    const response = await callEndpoint(this.http, localizationApiEndpoints.updatePreferredLanguage, {
      data: { preferredLanguage },
    });
    return ApiResponse.fromJson(response.data, EmptyResponse.fromJson);
  }
}
