import { isPartnerUrl } from "./partnerHosts";
import type { EmptyEntity } from "../core/PaginatedData";
import { Success, type Result } from "../core/Result";
import { NoParams, type UseCase } from "../core/UseCase";
import type { Listenable } from "../config/JsonObject";
import type { CitiesRepository } from "../discovery/CitiesRepository";
import type { AuthSessionEntity } from "../session/AuthSessionEntity";
import type { ViewerType } from "../session/ViewerType";
import {
  CompleteProfileParams,
  DeleteAccountParams,
  LogoutParams,
  requireParams,
  SendOtpParams,
  VerifyOtpParams,
} from "./AuthParams";
import type {
  CompleteProfileResult,
  CurrentUserResult,
  SendOtpResult,
  UserEntity,
  VerifyOtpResult,
} from "./AuthEntities";
import type { AuthRepository } from "./AuthRepository";

export class SendOtpUseCase implements UseCase<Promise<Result<SendOtpResult>>, SendOtpParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: SendOtpParams): Promise<Result<SendOtpResult>> {
    return this.repository.sendOtp(requireParams(params, SendOtpParams, "SendOtpUseCase").mobile);
  }
}

export class VerifyOtpUseCase implements UseCase<Promise<Result<VerifyOtpResult>>, VerifyOtpParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: VerifyOtpParams): Promise<Result<VerifyOtpResult>> {
    const { mobile, otp, isOverwrite } = requireParams(params, VerifyOtpParams, "VerifyOtpUseCase");
    return isOverwrite ? this.repository.overwriteConsumer(mobile, otp) : this.repository.verifyOtp(mobile, otp);
  }
}

export class CompleteProfileUseCase implements UseCase<Promise<Result<CompleteProfileResult>>, CompleteProfileParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: CompleteProfileParams): Promise<Result<CompleteProfileResult>> {
    return this.repository.completeProfile(requireParams(params, CompleteProfileParams, "CompleteProfileUseCase"));
  }
}

export class ContinueAsGuestUseCase implements UseCase<Promise<void>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: NoParams): Promise<void> {
    requireParams(params, NoParams, "ContinueAsGuestUseCase");
    return this.repository.continueAsGuest();
  }
}

export class GetCurrentUserUseCase implements UseCase<Promise<Result<CurrentUserResult>>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: NoParams): Promise<Result<CurrentUserResult>> {
    requireParams(params, NoParams, "GetCurrentUserUseCase");
    return this.repository.getCurrentUser();
  }
}

export class GetStoredUserUseCase implements UseCase<UserEntity, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: NoParams): UserEntity {
    requireParams(params, NoParams, "GetStoredUserUseCase");
    return this.repository.getStoredUser();
  }
}

/** Signed in means a non-empty access token can be opened; it never fails. */
export class IsLoggedInUseCase implements UseCase<Promise<Result<boolean>>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  async call(params: NoParams): Promise<Result<boolean>> {
    requireParams(params, NoParams, "IsLoggedInUseCase");
    const token = await this.repository.readAccessToken().catch(() => null);
    return new Success(token !== null && token !== "");
  }
}

export class WatchSessionUseCase implements UseCase<Listenable<AuthSessionEntity<UserEntity>>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: NoParams): Listenable<AuthSessionEntity<UserEntity>> {
    requireParams(params, NoParams, "WatchSessionUseCase");
    return this.repository.watchSession();
  }
}

export class WatchViewerTypeUseCase implements UseCase<Listenable<ViewerType>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: NoParams): Listenable<ViewerType> {
    requireParams(params, NoParams, "WatchViewerTypeUseCase");
    return this.repository.watchViewerType();
  }
}

export class GetDeviceIdUseCase implements UseCase<Promise<string | null>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: NoParams): Promise<string | null> {
    requireParams(params, NoParams, "GetDeviceIdUseCase");
    return this.repository.getDeviceId();
  }
}

export class FetchDeviceIdUseCase implements UseCase<Promise<Result<string | null>>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  async call(params: NoParams): Promise<Result<string | null>> {
    requireParams(params, NoParams, "FetchDeviceIdUseCase");
    return new Success(await this.repository.getDeviceId().catch(() => null));
  }
}

export class SendDeleteAccountOtpUseCase implements UseCase<Promise<Result<SendOtpResult>>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: NoParams): Promise<Result<SendOtpResult>> {
    requireParams(params, NoParams, "SendDeleteAccountOtpUseCase");
    return this.repository.sendDeleteAccountOtp();
  }
}

/**
 * Deletes the account and, once the backend confirms, signs out on this device in the same step: the token, the
 * user and the saved cities go, and the session turns unauthenticated once. A refusal touches nothing.
 */
export class DeleteAccountUseCase implements UseCase<Promise<Result<EmptyEntity>>, DeleteAccountParams> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly cities?: CitiesRepository,
  ) {}

  async call(params: DeleteAccountParams): Promise<Result<EmptyEntity>> {
    const result = await this.repository.deleteAccount(
      requireParams(params, DeleteAccountParams, "DeleteAccountUseCase").otp,
    );
    if (!(result instanceof Success)) return result;
    this.cities?.clearManualCity().catch(() => false);
    this.cities?.clearLocationCity().catch(() => false);
    await this.repository.signOutLocally();
    return result;
  }
}

export interface BuildConnectedUrlParams {
  /** The partner page's address; it already holds a query, so parts are appended with "&". */
  readonly url: string;
  readonly tabNumber: string;
  readonly isDark: boolean;
  /** False for an address opened outside the app: it gets no token wherever it points. */
  readonly withToken?: boolean;
}

/**
 * A connected partner page's address carrying the member's session. The token goes only to the partner hosts
 * of the build settings, never to another page the link may point at. Every appended value is escaped, so a
 * tab number or a device id cannot add parameters of its own.
 */
export class BuildConnectedUrlUseCase implements UseCase<Promise<string>, BuildConnectedUrlParams> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly partnerHosts: readonly string[] = [],
  ) {}

  async call(params: BuildConnectedUrlParams): Promise<string> {
    let address = params.url;
    if (params.tabNumber !== "") address += `&tabNumber=${encodeURIComponent(params.tabNumber)}`;
    const token = await this.repository.readAccessToken().catch(() => null);
    if (params.withToken !== false && token !== null && token !== "" && isPartnerUrl(params.url, this.partnerHosts))
      address += `&token=${encodeURIComponent(token)}`;
    const deviceId = await this.repository.getDeviceId().catch(() => null);
    if (deviceId !== null && deviceId !== "") address += `&deviceId=${encodeURIComponent(deviceId)}`;
    return `${address}&themeMode=${params.isDark ? "dark" : "light"}`;
  }
}

/**
 * Forgets the member's cities only once the session has really ended, so a refused logout keeps them. A local
 * logout always ends the session, so it clears them first.
 */
export class LogoutUseCase implements UseCase<Promise<Result<EmptyEntity>>, LogoutParams> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly cities: CitiesRepository,
  ) {}

  async call(params: LogoutParams): Promise<Result<EmptyEntity>> {
    if (requireParams(params, LogoutParams, "LogoutUseCase").localOnly) {
      this.#forgetCities();
      return this.repository.signOutLocally();
    }
    const result = await this.repository.logout();
    if (result instanceof Success) this.#forgetCities();
    return result;
  }

  #forgetCities(): void {
    this.cities.clearManualCity().catch(() => false);
    this.cities.clearLocationCity().catch(() => false);
  }
}
