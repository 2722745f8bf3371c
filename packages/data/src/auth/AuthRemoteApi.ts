/*
 * Sends the auth requests and turns the answers into typed responses. Each call takes its method
 * and path from the endpoint table, and apart from logout it hands the answer's data to
 * ApiResponse with a reader for the model. The class holds nothing but the HTTP client; storing a
 * token or user is left to the caller. The readers differ mainly in the step they assume when the
 * answer names none.
 */
import { callEndpoint, endpoint } from "../core/ApiEndpoint";
import type { CompleteProfileParams } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import type { HttpClient } from "../http/HttpClient";
import type { HttpResponse } from "../http/HttpTypes";
import { AuthNextStep, completeProfileRequestJson, SendOtpResponseModel, UserAnswerModel } from "./AuthModels";

/** The endpoints `AuthRemoteApi` calls. */
export const authApiEndpoints = {
  getCurrentUser: endpoint("GET", "/auth/consumers/me"),
  completeProfile: endpoint("POST", "/auth/consumers/complete-profile"),
  logout: endpoint("POST", "/auth/logout"),
  sendOtp: endpoint("POST", "/auth/consumers/send-otp"),
  verifyOtp: endpoint("POST", "/auth/consumers/verify-otp"),
  overwriteConsumer: endpoint("POST", "/auth/consumers/overwrite-consumer"),
  sendDeleteAccountOtp: endpoint("POST", "/auth/consumers/send-otp/delete-user"),
  deleteAccount: endpoint("DELETE", "/auth/consumers"),
} as const;

export class AuthRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getCurrentUser(): Promise<ApiResponse<UserAnswerModel>> {
    const response = await callEndpoint(this.http, authApiEndpoints.getCurrentUser);
    // Reads no token, and an absent step becomes unKnown, with stepGiven false to tell it from one
    // the server sent.
    return ApiResponse.fromJson(response.data, UserAnswerModel.reader(AuthNextStep.unKnown, false));
  }

  async completeProfile(params: CompleteProfileParams): Promise<ApiResponse<UserAnswerModel>> {
    const response = await callEndpoint(this.http, authApiEndpoints.completeProfile, {
      data: completeProfileRequestJson(params),
    });
    // The one answer whose absent step means home.
    return ApiResponse.fromJson(response.data, UserAnswerModel.reader(AuthNextStep.home));
  }

  /** Only the status of the answer counts. */
  logout(): Promise<HttpResponse> {
    return callEndpoint(this.http, authApiEndpoints.logout);
  }

  /**
   * The opener is carried into the model and not run here, so the name is still enciphered when
   * this returns.
   */
  async sendOtp(
    mobile: string,
    deviceId: string,
    openName: (text: string) => Promise<string>,
  ): Promise<ApiResponse<SendOtpResponseModel>> {
    const response = await callEndpoint(this.http, authApiEndpoints.sendOtp, { data: { mobile, deviceId } });
    return ApiResponse.fromJson(response.data, SendOtpResponseModel.reader(openName));
  }

  async verifyOtp(mobile: string, otp: string, deviceId: string): Promise<ApiResponse<UserAnswerModel>> {
    const response = await callEndpoint(this.http, authApiEndpoints.verifyOtp, { data: { mobile, otp, deviceId } });
    return ApiResponse.fromJson(response.data, UserAnswerModel.reader(AuthNextStep.unKnown));
  }

  /**
   * Takes the same body as verifyOtp and reads the answer the same way; the path alone tells them
   * apart.
   */
  async overwriteConsumer(mobile: string, otp: string, deviceId: string): Promise<ApiResponse<UserAnswerModel>> {
    const response = await callEndpoint(this.http, authApiEndpoints.overwriteConsumer, {
      data: { mobile, otp, deviceId },
    });
    return ApiResponse.fromJson(response.data, UserAnswerModel.reader(AuthNextStep.unKnown));
  }

  /**
   * The body names the device but no mobile number, unlike sendOtp.
   */
  async sendDeleteAccountOtp(
    deviceId: string,
    openName: (text: string) => Promise<string>,
  ): Promise<ApiResponse<SendOtpResponseModel>> {
    const response = await callEndpoint(this.http, authApiEndpoints.sendDeleteAccountOtp, { data: { deviceId } });
    return ApiResponse.fromJson(response.data, SendOtpResponseModel.reader(openName));
  }

  async deleteAccount(otp: string, deviceId: string): Promise<ApiResponse<boolean>> {
    const response = await callEndpoint(this.http, authApiEndpoints.deleteAccount, { data: { otp, deviceId } });
    // A strict comparison: the text "true", the number 1 or an object all read as false.
    return ApiResponse.fromJson(response.data, (data) => data === true);
  }
}
