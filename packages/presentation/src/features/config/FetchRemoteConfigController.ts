import type { EmptyEntity, FetchRemoteConfigUseCase, NoParams } from "@zumelo/domain";
import { RequestController } from "../../lib/state";

/** Fetches and activates the remote configuration: at the splash, from its error page's retry, and on demand. */
export class FetchRemoteConfigController extends RequestController<EmptyEntity, NoParams, FetchRemoteConfigUseCase> {}
