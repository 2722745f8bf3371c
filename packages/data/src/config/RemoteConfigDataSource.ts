import type { RemoteConfig } from "@zumelo/platform";
import { RemoteConfigKeys } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import { asJsonMap, type JsonMap } from "../core/Json";
import {
  CircleUrlsModel,
  GlobalSearchConfigModel,
  LocalizedTextModel,
  RemoteTextValue,
  UpdateConfig,
} from "./RemoteConfigModels";

export const REMOTE_CONFIG_FAILURE_KEY = "common_can_not_get_app_config";
export const REMOTE_CONFIG_FAILURE_STATUS = -2000;

const ok = <T>(data: T): ApiResponse<T> => new ApiResponse<T>(undefined, data, 200);
const failed = <T>(): ApiResponse<T> =>
  new ApiResponse<T>(REMOTE_CONFIG_FAILURE_KEY, undefined, REMOTE_CONFIG_FAILURE_STATUS);

/** The console keeps flags as text; only "true" and "1", in any case, switch one on. */
export const readFlagText = (value: string): boolean => ["true", "1"].includes(value.toLowerCase());

/**
 * Reads the remote configuration into local envelopes, so a missing or malformed value reaches the caller as a
 * failure and never as an exception.
 */
export class RemoteConfigDataSource {
  constructor(private readonly remoteConfig: RemoteConfig) {
    // The console can change while the app runs; its update only counts once a first fetch has happened.
    remoteConfig.onConfigUpdated(() => {
      void remoteConfig
        .lastFetchStatus()
        .then((status) => (status === "noFetchYet" ? undefined : this.fetchAndActivate()))
        .catch(() => undefined);
    });
  }

  async fetchAndActivate(): Promise<ApiResponse<EmptyResponse>> {
    try {
      await this.remoteConfig.enableDataCollection();
      await this.remoteConfig.fetchAndActivate();
      return ok(new EmptyResponse());
    } catch {
      return new ApiResponse(REMOTE_CONFIG_FAILURE_KEY, new EmptyResponse(), REMOTE_CONFIG_FAILURE_STATUS);
    }
  }

  getUpdateConfig(): Promise<ApiResponse<UpdateConfig>> {
    return this.#readJson(RemoteConfigKeys.updateConfig, (json) => UpdateConfig.fromJson(json));
  }

  getLoginCtaText(): Promise<ApiResponse<LocalizedTextModel>> {
    return this.#readJson(RemoteConfigKeys.loginCtaText, (json) => LocalizedTextModel.fromJson(json));
  }

  getGlobalSearchConfig(): Promise<ApiResponse<GlobalSearchConfigModel>> {
    return this.#readJson(RemoteConfigKeys.globalSearchConfig, (json) => GlobalSearchConfigModel.fromJson(json));
  }

  getCircleUrls(): Promise<ApiResponse<CircleUrlsModel>> {
    return this.#readJson(RemoteConfigKeys.circleUrls, (json) => CircleUrlsModel.fromJson(json));
  }

  /** A missing key is the empty text, which is a valid answer here. */
  async getBrandCarouselKey(): Promise<ApiResponse<RemoteTextValue>> {
    try {
      return ok(new RemoteTextValue(await this.remoteConfig.getString(RemoteConfigKeys.brandCarouselKey)));
    } catch {
      return failed();
    }
  }

  async getFeatureFlag(key: string): Promise<ApiResponse<boolean>> {
    try {
      return ok(readFlagText(await this.remoteConfig.getString(key)));
    } catch {
      return failed();
    }
  }

  async #readJson<T>(key: string, parse: (json: JsonMap) => T): Promise<ApiResponse<T>> {
    try {
      const decoded = JSON.parse(await this.remoteConfig.getString(key)) as unknown;
      return ok(parse(asJsonMap(decoded, key)));
    } catch {
      return failed();
    }
  }
}
