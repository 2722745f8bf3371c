import type { EmptyEntity, RegisterPushTokenParams, RegisterPushTokenUseCase } from "@zumelo/domain";
import { RequestController } from "../../lib/state";

/** Push-token registration as a request; nobody shows its state. */
export class RegisterPushTokenController extends RequestController<
  EmptyEntity,
  RegisterPushTokenParams,
  RegisterPushTokenUseCase
> {}
