import { token } from "@zumelo/core";
import type { EmptyEntity } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type {
  CircleUrlsEntity,
  GlobalSearchConfigEntity,
  LocalizedTextEntity,
  UpdateConfigEntity,
} from "./RemoteConfigEntities";

/** Reads of the remote configuration; a missing or malformed value is an Error result, never an exception. */
export interface RemoteConfigRepository {
  fetchAndActivate(): Promise<Result<EmptyEntity>>;
  getUpdateConfig(): Promise<Result<UpdateConfigEntity>>;
  getLoginCtaText(): Promise<Result<LocalizedTextEntity>>;
  getGlobalSearchConfig(): Promise<Result<GlobalSearchConfigEntity>>;
  getCircleUrls(): Promise<Result<CircleUrlsEntity>>;
  getBrandCarouselKey(): Promise<Result<string>>;
  getFeatureFlag(key: string): Promise<Result<boolean>>;
  /** The installed app's version text; always a Success. */
  getAppVersion(): Promise<Result<string>>;
}

export const RemoteConfigRepository = token<RemoteConfigRepository>("RemoteConfigRepository");
