import type { CurrentUserResult, GetCurrentUserUseCase, NoParams } from "@zumelo/domain";
import { RequestController } from "../../lib/state";

/** The member as the backend knows them now (GET "/auth/consumers/me"); the call also refreshes the stored user. */
export class CurrentUserController extends RequestController<CurrentUserResult, NoParams, GetCurrentUserUseCase> {}
