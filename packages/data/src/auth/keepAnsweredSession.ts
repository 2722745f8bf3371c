import { AuthAction, type UserEntity } from "@zumelo/domain";
import type { ApiResponse } from "../core/ApiResponse";
import { isSuccessCode } from "../core/SafeApiCall";
import type { SessionStore } from "../session/SessionStore";
import type { UserAnswerModel, UserModel } from "./AuthModels";

/** The session store as the sign-in feature uses it, with its user model. */
export type AuthSession = SessionStore<UserModel, UserEntity>;

export interface KeptSession {
  /** The user as received, without the answer's completion fields (a number taken over). */
  readonly userAsReceived?: boolean;
  /** The answer must lead on to a screen; sign-in, sign-up and no step leave the member where they were. */
  readonly requireNextScreen?: boolean;
}

const stepsWithoutScreen: readonly AuthAction[] = [AuthAction.unKnown, AuthAction.signIn, AuthAction.signUp];

/** Thrown, so the safe call reports the general failure, when an answer would save a session nothing acts on. */
export class StrandedSessionError extends Error {
  constructor() {
    super("The answer leads to no next screen");
    this.name = "StrandedSessionError";
  }
}

/** A user in a successful answer replaces the stored one, with the answer's completion fields. */
export const keepAnsweredUser = (
  session: AuthSession,
  response: ApiResponse<UserAnswerModel>,
  asReceived = false,
): ApiResponse<UserAnswerModel> => {
  const answer = isSuccessCode(response.statusCode ?? 0) ? response.data : undefined;
  const user = asReceived ? answer?.user : answer?.refreshedUser();
  if (user) void session.saveUser(user);
  return response;
};

/**
 * A successful sign-in answer (OTP, profile completion, number change) carries the session's token as well.
 * The token write starts first and the user is saved beside it, so the signed-in session is published before the
 * viewer role the token gives. A token that could not be written ends the session again and fails the call:
 * no session may stand without its token.
 */
export const keepAnsweredSession = async (
  session: AuthSession,
  response: ApiResponse<UserAnswerModel>,
  kept: KeptSession = {},
): Promise<ApiResponse<UserAnswerModel>> => {
  const answer = isSuccessCode(response.statusCode ?? 0) ? response.data : undefined;
  if (answer === undefined) return response;
  if (kept.requireNextScreen && stepsWithoutScreen.includes(answer.nextStep)) throw new StrandedSessionError();
  const token = answer.token;
  const tokenWritten = token !== null && token !== "" ? session.saveAccessToken(token) : Promise.resolve(true);
  keepAnsweredUser(session, response, kept.userAsReceived);
  try {
    if (!(await tokenWritten)) throw new Error("The access token was not stored");
  } catch (thrown) {
    await session.signOut().catch(() => undefined);
    throw thrown;
  }
  return response;
};
