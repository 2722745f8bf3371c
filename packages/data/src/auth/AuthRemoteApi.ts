import type { CompleteProfileParams } from "@zumelo/domain";
import { AuthAction } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { withoutNullValues } from "../core/Json";
import type { HttpClient } from "../http/HttpClient";
import type { HttpResponse } from "../http/HttpTypes";
import { SendOtpResponseModel, UserAnswerModel } from "./AuthModels";

export class AuthRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getCurrentUser(): Promise<ApiResponse<UserAnswerModel>> {
    const response = await this.http.get("/auth/consumers/me");
    return ApiResponse.fromJson(response.data, UserAnswerModel.reader(AuthAction.unKnown));
  }

  async completeProfile(params: CompleteProfileParams): Promise<ApiResponse<UserAnswerModel>> {
    const { currentPage, ...rest } = params;
    const response = await this.http.post("/auth/consumers/complete-profile", {
      data: { currentPage: currentPage ?? null, ...withoutNullValues(rest) },
    });
    return ApiResponse.fromJson(response.data, UserAnswerModel.reader(AuthAction.home));
  }

  /** Only the status of the answer counts. */
  logout(): Promise<HttpResponse> {
    return this.http.post("/auth/logout");
  }

  async sendOtp(
    mobile: string,
    deviceId: string,
    openName: (text: string) => Promise<string>,
  ): Promise<ApiResponse<SendOtpResponseModel>> {
    const response = await this.http.post("/auth/consumers/send-otp", { data: { mobile, deviceId } });
    return ApiResponse.fromJson(response.data, SendOtpResponseModel.reader(openName));
  }

  async verifyOtp(mobile: string, otp: string, deviceId: string): Promise<ApiResponse<UserAnswerModel>> {
    const response = await this.http.post("/auth/consumers/verify-otp", { data: { mobile, otp, deviceId } });
    return ApiResponse.fromJson(response.data, UserAnswerModel.reader(AuthAction.unKnown));
  }

  async overwriteConsumer(mobile: string, otp: string, deviceId: string): Promise<ApiResponse<UserAnswerModel>> {
    const response = await this.http.post("/auth/consumers/overwrite-consumer", { data: { mobile, otp, deviceId } });
    return ApiResponse.fromJson(response.data, UserAnswerModel.reader(AuthAction.unKnown));
  }

  async sendDeleteAccountOtp(
    deviceId: string,
    openName: (text: string) => Promise<string>,
  ): Promise<ApiResponse<SendOtpResponseModel>> {
    const response = await this.http.post("/auth/consumers/send-otp/delete-user", { data: { deviceId } });
    return ApiResponse.fromJson(response.data, SendOtpResponseModel.reader(openName));
  }

  async deleteAccount(otp: string, deviceId: string): Promise<ApiResponse<boolean>> {
    const response = await this.http.delete("/auth/consumers", { data: { otp, deviceId } });
    return ApiResponse.fromJson(response.data, (data) => data === true);
  }
}
