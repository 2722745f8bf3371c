/*
 * Gives callers the remote configuration as single operations, each passing the repository's
 * promise on without unwrapping or reshaping it. Failures therefore arrive as Error results, and
 * the default for a missing value is left to the caller. The parameterless operations ignore their
 * argument, which is there only to fit the common use-case shape.
 */
import type { EmptyEntity } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type { NoParams, UseCase } from "../core/UseCase";
import type {
  CircleUrlsEntity,
  GlobalSearchConfigEntity,
  LocalizedTextEntity,
  UpdateConfigEntity,
} from "./RemoteConfigEntities";
import type { RemoteConfigRepository } from "./RemoteConfigRepository";

export class FetchRemoteConfigUseCase implements UseCase<Promise<Result<EmptyEntity>>, NoParams> {
  constructor(private readonly repository: RemoteConfigRepository) {}

  call(_params: NoParams): Promise<Result<EmptyEntity>> {
    return this.repository.fetchAndActivate();
  }
}

export class GetUpdateConfigUseCase implements UseCase<Promise<Result<UpdateConfigEntity>>, NoParams> {
  constructor(private readonly repository: RemoteConfigRepository) {}

  call(_params: NoParams): Promise<Result<UpdateConfigEntity>> {
    return this.repository.getUpdateConfig();
  }
}

export class GetAppVersionUseCase implements UseCase<Promise<Result<string>>, NoParams> {
  constructor(private readonly repository: RemoteConfigRepository) {}

  call(_params: NoParams): Promise<Result<string>> {
    return this.repository.getAppVersion();
  }
}

/** The flag read, plus the few JSON and text settings that travel with the flags. */
export class GetFeatureFlagUseCase implements UseCase<Promise<Result<boolean>>, string> {
  constructor(private readonly repository: RemoteConfigRepository) {}

  /**
   * The key goes to the repository as given, for example one of the FeatureFlags values. By the
   * repository's contract a missing flag is an Error, not a Success holding false, so callers must
   * decide what absence means.
   */
  call(key: string): Promise<Result<boolean>> {
    return this.repository.getFeatureFlag(key);
  }

  /**
   * Reached only through the concrete class, since UseCase declares nothing but call.
   */
  getLoginCtaText(): Promise<Result<LocalizedTextEntity>> {
    return this.repository.getLoginCtaText();
  }

  getGlobalSearchConfig(): Promise<Result<GlobalSearchConfigEntity>> {
    return this.repository.getGlobalSearchConfig();
  }

  getCircleUrls(): Promise<Result<CircleUrlsEntity>> {
    return this.repository.getCircleUrls();
  }

  getBrandCarouselKey(): Promise<Result<string>> {
    return this.repository.getBrandCarouselKey();
  }
}
