import type { UserEntity } from "@zumelo/domain";
import type { ApiResponse } from "../core/ApiResponse";
import { isSuccessCode } from "../core/SafeApiCall";
import type { SessionStore } from "../session/SessionStore";
import type { SessionUserJson } from "../session/SessionUserCodec";
import type { UserAnswerModel } from "./AuthModels";

type Session = SessionStore<SessionUserJson, UserEntity>;

/** A user in a successful answer replaces the stored one, with the answer's completion fields. */
export const keepAnsweredUser = async (
  session: Session,
  response: ApiResponse<UserAnswerModel>,
): Promise<ApiResponse<UserAnswerModel>> => {
  const user = isSuccessCode(response.statusCode ?? 0) ? response.data?.storedUser() : undefined;
  if (user !== undefined) await session.saveUser(user);
  return response;
};

/** A successful sign-in answer (OTP, profile completion, number change) carries the session's token as well. */
export const keepAnsweredSession = async (
  session: Session,
  response: ApiResponse<UserAnswerModel>,
): Promise<ApiResponse<UserAnswerModel>> => {
  const token = isSuccessCode(response.statusCode ?? 0) ? response.data?.token : undefined;
  if (token !== undefined && token !== "") await session.saveAccessToken(token);
  return keepAnsweredUser(session, response);
};
