import type { CurrentUserResult, GetCurrentUserUseCase, NoParams } from "@zumelo/domain";
import { RequestController } from "../../lib/state";

/**
 * Reads the signed-in member again (GET "/auth/consumers/me"); the answer is stored as the session's user, so
 * screens follow the session rather than this controller's data. A new one for every screen that asks.
 */
export class CurrentUserController extends RequestController<CurrentUserResult, NoParams, GetCurrentUserUseCase> {}
