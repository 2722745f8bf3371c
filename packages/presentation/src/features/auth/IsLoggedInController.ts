import type { IsLoggedInUseCase, NoParams } from "@zumelo/domain";
import { RequestController } from "../../lib/state";

/** Whether a session token is stored: the splash asks before it loads the current user. */
export class IsLoggedInController extends RequestController<boolean, NoParams, IsLoggedInUseCase> {}
