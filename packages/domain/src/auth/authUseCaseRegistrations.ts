import { useCase, type UseCaseRegistration } from "../core/UseCaseRegistration";
import { CitiesRepository } from "../discovery";
import { AuthRepository } from "./AuthRepository";
import {
  BuildConnectedUrlUseCase,
  CompleteProfileUseCase,
  ContinueAsGuestUseCase,
  DeleteAccountUseCase,
  FetchDeviceIdUseCase,
  GetCurrentUserUseCase,
  GetDeviceIdUseCase,
  GetStoredUserUseCase,
  IsLoggedInUseCase,
  LogoutUseCase,
  SendDeleteAccountOtpUseCase,
  SendOtpUseCase,
  VerifyOtpUseCase,
  WatchSessionUseCase,
  WatchViewerTypeUseCase,
} from "./AuthUseCases";

/** The use cases of signing in and out, the session and the account itself, over the auth repository. */
export const authUseCaseRegistrations: readonly UseCaseRegistration[] = [
  useCase(SendOtpUseCase, (container) => new SendOtpUseCase(container.get(AuthRepository))),
  useCase(VerifyOtpUseCase, (container) => new VerifyOtpUseCase(container.get(AuthRepository))),
  useCase(CompleteProfileUseCase, (container) => new CompleteProfileUseCase(container.get(AuthRepository))),
  useCase(ContinueAsGuestUseCase, (container) => new ContinueAsGuestUseCase(container.get(AuthRepository))),
  useCase(GetCurrentUserUseCase, (container) => new GetCurrentUserUseCase(container.get(AuthRepository))),
  useCase(GetStoredUserUseCase, (container) => new GetStoredUserUseCase(container.get(AuthRepository))),
  useCase(IsLoggedInUseCase, (container) => new IsLoggedInUseCase(container.get(AuthRepository))),
  useCase(WatchSessionUseCase, (container) => new WatchSessionUseCase(container.get(AuthRepository))),
  useCase(WatchViewerTypeUseCase, (container) => new WatchViewerTypeUseCase(container.get(AuthRepository))),
  useCase(GetDeviceIdUseCase, (container) => new GetDeviceIdUseCase(container.get(AuthRepository))),
  useCase(FetchDeviceIdUseCase, (container) => new FetchDeviceIdUseCase(container.get(AuthRepository))),
  useCase(SendDeleteAccountOtpUseCase, (container) => new SendDeleteAccountOtpUseCase(container.get(AuthRepository))),
  useCase(
    DeleteAccountUseCase,
    (container) => new DeleteAccountUseCase(container.get(AuthRepository), container.get(CitiesRepository)),
  ),
  useCase(
    BuildConnectedUrlUseCase,
    (container, settings) => new BuildConnectedUrlUseCase(container.get(AuthRepository), settings.partnerHosts),
  ),
  useCase(
    LogoutUseCase,
    (container) => new LogoutUseCase(container.get(AuthRepository), container.get(CitiesRepository)),
  ),
];
