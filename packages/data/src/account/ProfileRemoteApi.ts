/*
 * Sends the profile update, the e-mail verification and the two steps of a phone change, and reads
 * each answer into an `ApiResponse`. The phone change takes two calls in order: the first asks for
 * a one-time code for the number, the second sends that code back together with the number and the
 * device id. Nothing is stored here; what is kept of an answer is up to the caller.
 */
import { callEndpoint, endpoint } from "../core/ApiEndpoint";
import type { UpdateProfileRequest } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import type { HttpClient } from "../http/HttpClient";
import { EmailVerificationResponseModel } from "../shared/SharedModels";
import { AuthNextStep, ConsumerProfileModel, SendOtpResponseModel, UserAnswerModel } from "../auth/AuthModels";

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
    // The request object is the body as it stands, so its nulls are sent too: an update of the
    // first name alone still carries seven keys, six of them null.
    const response = await callEndpoint(this.http, profileApiEndpoints.updateProfile, { data: request });
    return ApiResponse.fromJson(response.data, ConsumerProfileModel.fromJson);
  }

  async sendEmailVerification(email: string): Promise<ApiResponse<EmailVerificationResponseModel>> {
    const response = await callEndpoint(this.http, profileApiEndpoints.sendEmailVerification, { data: { email } });
    return ApiResponse.fromJson(response.data, EmailVerificationResponseModel.fromJson);
  }

  /**
   * `openName` is only passed on to the reader of the answer, which keeps this class free of any
   * decrypter; `ProfileRepositoryImpl` supplies a function that decrypts the text it is given.
   */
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
