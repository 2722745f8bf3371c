import { StateController } from "@zumelo/core";
import { FeatureFlags, Success } from "@zumelo/domain";
import type {
  CircleUrlsEntity,
  GetFeatureFlagUseCase,
  GlobalSearchConfigEntity,
  LocalizedTextEntity,
  Result,
} from "@zumelo/domain";

const dataOf = <T>(result: Result<T>): T | null => (result instanceof Success ? (result.data ?? null) : null);

/**
 * Reads feature flags and the few settings that travel with them, for the whole process. Its text state only
 * marks that a read happened; nothing renders it.
 */
export class FeatureFlagController extends StateController<string> {
  #webViewV2 = false;

  constructor(private readonly getFeatureFlag: GetFeatureFlagUseCase) {
    super("");
  }

  /** The last successful read of the web-view flag; the savings tab starts a check and reads this at once. */
  get webViewV2(): boolean {
    return this.#webViewV2;
  }

  /** The flag, or null when it could not be read (callers decide what an unknown flag means). */
  async check(key: string): Promise<boolean | null> {
    const result = await this.getFeatureFlag.call(key);
    if (!(result instanceof Success)) return null;
    const value = result.data ?? null;
    if (key === FeatureFlags.webViewV2) this.#webViewV2 = value ?? false;
    this.emit(`${key}=${String(value)}`);
    return value;
  }

  async getLoginCtaText(): Promise<LocalizedTextEntity | null> {
    return dataOf(await this.getFeatureFlag.getLoginCtaText());
  }

  async getGlobalSearchConfig(): Promise<GlobalSearchConfigEntity | null> {
    return dataOf(await this.getFeatureFlag.getGlobalSearchConfig());
  }

  async getCircleUrls(): Promise<CircleUrlsEntity | null> {
    return dataOf(await this.getFeatureFlag.getCircleUrls());
  }

  async getBrandCarouselKey(): Promise<string | null> {
    return dataOf(await this.getFeatureFlag.getBrandCarouselKey());
  }
}
