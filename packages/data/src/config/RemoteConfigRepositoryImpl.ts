/*
 * Exposes remote config to the domain as results instead of exceptions. Each read is passed as a
 * function to a safe call, which runs it, converts the model through toEntity and wraps the
 * outcome as a success or a failure. Parsing and defaults stay in the data source and its models,
 * so this class keeps no state of its own.
 */
import { Success } from "@zumelo/domain";
import type {
  CircleUrlsEntity,
  EmptyEntity,
  GlobalSearchConfigEntity,
  LocalizedTextEntity,
  RemoteConfigRepository,
  Result,
  UpdateConfigEntity,
} from "@zumelo/domain";
import type { PackageInfo } from "@zumelo/platform";
import { safeApiCall, safeApiFlagCall } from "../core/SafeApiCall";
import type { RemoteConfigDataSource } from "./RemoteConfigDataSource";

export class RemoteConfigRepositoryImpl implements RemoteConfigRepository {
  constructor(
    private readonly dataSource: RemoteConfigDataSource,
    private readonly packageInfo: PackageInfo,
  ) {}

  fetchAndActivate(): Promise<Result<EmptyEntity>> {
    return safeApiCall(() => this.dataSource.fetchAndActivate());
  }

  getUpdateConfig(): Promise<Result<UpdateConfigEntity>> {
    return safeApiCall(() => this.dataSource.getUpdateConfig());
  }

  getLoginCtaText(): Promise<Result<LocalizedTextEntity>> {
    return safeApiCall(() => this.dataSource.getLoginCtaText());
  }

  getGlobalSearchConfig(): Promise<Result<GlobalSearchConfigEntity>> {
    return safeApiCall(() => this.dataSource.getGlobalSearchConfig());
  }

  getCircleUrls(): Promise<Result<CircleUrlsEntity>> {
    return safeApiCall(() => this.dataSource.getCircleUrls());
  }

  getBrandCarouselKey(): Promise<Result<string>> {
    return safeApiCall(() => this.dataSource.getBrandCarouselKey());
  }

  getFeatureFlag(key: string): Promise<Result<boolean>> {
    // A flag is a bare boolean without toEntity, so it needs the flag variant of the safe call.
    return safeApiFlagCall(() => this.dataSource.getFeatureFlag(key));
  }

  getAppVersion(): Promise<Result<string>> {
    // The version comes from the installed package, not from remote config, so no fetch has to
    // come first.
    return Promise.resolve(new Success(this.packageInfo.version));
  }
}
