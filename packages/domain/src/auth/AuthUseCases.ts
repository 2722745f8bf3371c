import type { EmptyEntity } from "../core/PaginatedData";
import { Success, type Result } from "../core/Result";
import type { NoParams, UseCase } from "../core/UseCase";
import type { Listenable } from "../config/JsonObject";
import type { CitiesRepository } from "../discovery/CitiesRepository";
import type { AuthSessionEntity } from "../session/AuthSessionEntity";
import type { ViewerType } from "../session/ViewerType";
import type {
  CompleteProfileParams,
  CompleteProfileResult,
  CurrentUserResult,
  SendOtpResult,
  UserEntity,
  VerifyOtpResult,
} from "./AuthEntities";
import type { AuthRepository } from "./AuthRepository";

export interface SendOtpParams {
  readonly mobile: string;
}

export interface VerifyOtpParams {
  readonly mobile: string;
  readonly otp: string;
  /** Takes the number over from the account that holds it. */
  readonly isOverwrite?: boolean;
}

export class SendOtpUseCase implements UseCase<Promise<Result<SendOtpResult>>, SendOtpParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: SendOtpParams): Promise<Result<SendOtpResult>> {
    return this.repository.sendOtp(params.mobile);
  }
}

export class VerifyOtpUseCase implements UseCase<Promise<Result<VerifyOtpResult>>, VerifyOtpParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: VerifyOtpParams): Promise<Result<VerifyOtpResult>> {
    return params.isOverwrite === true
      ? this.repository.overwriteConsumer(params.mobile, params.otp)
      : this.repository.verifyOtp(params.mobile, params.otp);
  }
}

export class CompleteProfileUseCase implements UseCase<Promise<Result<CompleteProfileResult>>, CompleteProfileParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: CompleteProfileParams): Promise<Result<CompleteProfileResult>> {
    return this.repository.completeProfile(params);
  }
}

export class ContinueAsGuestUseCase implements UseCase<Promise<void>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(_params: NoParams): Promise<void> {
    return this.repository.continueAsGuest();
  }
}

export class GetCurrentUserUseCase implements UseCase<Promise<Result<CurrentUserResult>>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(_params: NoParams): Promise<Result<CurrentUserResult>> {
    return this.repository.getCurrentUser();
  }
}

export class GetStoredUserUseCase implements UseCase<UserEntity | null, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(_params: NoParams): UserEntity | null {
    return this.repository.getStoredUser();
  }
}

/** Signed in means a non-empty access token can be opened; it never fails. */
export class IsLoggedInUseCase implements UseCase<Promise<Result<boolean>>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  async call(_params: NoParams): Promise<Result<boolean>> {
    const token = await this.repository.readAccessToken().catch(() => null);
    return new Success(token !== null && token !== "");
  }
}

export class WatchSessionUseCase implements UseCase<Listenable<AuthSessionEntity<UserEntity>>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(_params: NoParams): Listenable<AuthSessionEntity<UserEntity>> {
    return this.repository.watchSession();
  }
}

export class WatchViewerTypeUseCase implements UseCase<Listenable<ViewerType>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(_params: NoParams): Listenable<ViewerType> {
    return this.repository.watchViewerType();
  }
}

export class GetDeviceIdUseCase implements UseCase<Promise<string | null>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(_params: NoParams): Promise<string | null> {
    return this.repository.getDeviceId();
  }
}

export class FetchDeviceIdUseCase implements UseCase<Promise<Result<string | null>>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  async call(_params: NoParams): Promise<Result<string | null>> {
    return new Success(await this.repository.getDeviceId());
  }
}

export class SendDeleteAccountOtpUseCase implements UseCase<Promise<Result<SendOtpResult>>, NoParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(_params: NoParams): Promise<Result<SendOtpResult>> {
    return this.repository.sendDeleteAccountOtp();
  }
}

export interface DeleteAccountParams {
  readonly otp: string;
}

export class DeleteAccountUseCase implements UseCase<Promise<Result<EmptyEntity>>, DeleteAccountParams> {
  constructor(private readonly repository: AuthRepository) {}
  call(params: DeleteAccountParams): Promise<Result<EmptyEntity>> {
    return this.repository.deleteAccount(params.otp);
  }
}

export interface BuildConnectedUrlParams {
  /** The partner page's address; it already holds a query, so parts are appended with "&". */
  readonly url: string;
  readonly tabNumber: string;
  readonly isDark: boolean;
}

/**
 * A connected partner page's address carrying the member's session. The token goes only to the partner hosts
 * of the build settings, never to another page the link may point at.
 */
export class BuildConnectedUrlUseCase implements UseCase<Promise<string>, BuildConnectedUrlParams> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly partnerHosts: readonly string[] = [],
  ) {}

  async call(params: BuildConnectedUrlParams): Promise<string> {
    let address = params.url;
    if (params.tabNumber !== "") address += `&tabNumber=${params.tabNumber}`;
    const token = await this.repository.readAccessToken().catch(() => null);
    if (token !== null && token !== "" && this.partnerHosts.includes(hostOf(params.url))) address += `&token=${token}`;
    const deviceId = await this.repository.getDeviceId();
    if (deviceId !== null && deviceId !== "") address += `&deviceId=${deviceId}`;
    return `${address}&themeMode=${params.isDark ? "dark" : "light"}`;
  }
}

const hostOf = (url: string): string => {
  try {
    return new URL(url).hostname;
  } catch {
    return "";
  }
};

export interface LogoutParams {
  /** Sign out on this device only, without telling the backend. */
  readonly localOnly?: boolean;
}

/** Forgets the member's cities first, so the next member on this device starts without them. */
export class LogoutUseCase implements UseCase<Promise<Result<EmptyEntity>>, LogoutParams> {
  constructor(
    private readonly repository: AuthRepository,
    private readonly cities: CitiesRepository,
  ) {}

  async call(params: LogoutParams): Promise<Result<EmptyEntity>> {
    await this.cities.clearManualCity().catch(() => false);
    await this.cities.clearLocationCity().catch(() => false);
    if (params.localOnly === true) {
      await this.repository.signOutLocally();
      return new Success();
    }
    return this.repository.logout();
  }
}
