import { useCase, type UseCaseRegistration } from "../core/UseCaseRegistration";
import { AppConfigRepository } from "./AppConfigRepository";
import { GetAppConfigUseCase } from "./GetAppConfigUseCase";
import { RemoteConfigRepository } from "./RemoteConfigRepository";
import {
  FetchRemoteConfigUseCase,
  GetAppVersionUseCase,
  GetFeatureFlagUseCase,
  GetUpdateConfigUseCase,
} from "./RemoteConfigUseCases";

/** The use cases of the app configuration and the remote configuration. */
export const configUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(GetAppConfigUseCase, (container) => new GetAppConfigUseCase(container.get(AppConfigRepository))),
  useCase(GetUpdateConfigUseCase, (container) => new GetUpdateConfigUseCase(container.get(RemoteConfigRepository))),
  useCase(GetAppVersionUseCase, (container) => new GetAppVersionUseCase(container.get(RemoteConfigRepository))),
  useCase(FetchRemoteConfigUseCase, (container) => new FetchRemoteConfigUseCase(container.get(RemoteConfigRepository))),
  useCase(GetFeatureFlagUseCase, (container) => new GetFeatureFlagUseCase(container.get(RemoteConfigRepository))),
];
