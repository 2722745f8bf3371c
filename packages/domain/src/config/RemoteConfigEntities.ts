import { listEquals } from "@zumelo/core";

/** The update versions of the remote configuration; the update check reads only the two Android ones. */
export class UpdateConfigEntity {
  constructor(
    readonly androidMinimumSupportedAppVersion: string | null = null,
    readonly androidRecommendedAppVersion: string | null = null,
    readonly enableForceUpdateOnlyStaging: boolean | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UpdateConfigEntity &&
      other.androidMinimumSupportedAppVersion === this.androidMinimumSupportedAppVersion &&
      other.androidRecommendedAppVersion === this.androidRecommendedAppVersion &&
      other.enableForceUpdateOnlyStaging === this.enableForceUpdateOnlyStaging
    );
  }
}

/** Carries nothing: a successful read only tells the caller that the login text is present and well formed. */
export class LocalizedTextEntity {
  equals(other: unknown): boolean {
    return other instanceof LocalizedTextEntity;
  }
}

export class GlobalSearchConfigEntity {
  constructor(
    readonly featureFlag: boolean,
    readonly categoryIdsToSkip: readonly string[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof GlobalSearchConfigEntity &&
      other.featureFlag === this.featureFlag &&
      listEquals(other.categoryIdsToSkip, this.categoryIdsToSkip)
    );
  }
}

export class CircleUrlsEntity {
  constructor(readonly urlsToSkip: readonly string[] | null) {}

  equals(other: unknown): boolean {
    return other instanceof CircleUrlsEntity && listEquals(other.urlsToSkip, this.urlsToSkip);
  }
}

/** The keys of the remote configuration, as the console spells them. */
export const RemoteConfigKeys = {
  updateConfig: "consumer_app_config",
  loginCtaText: "text_login_sign_up_sign_in_cta",
  globalSearchConfig: "global_search_config",
  circleUrls: "circle_urls",
  brandCarouselKey: "ca_home_brand_carousel_key",
} as const;

export const FeatureFlags = {
  appLocalization: "feature_flag_app_localization",
  webViewV2: "feature_flag_app_webview_v2",
  cacheHomeCategories: "feature_flag_cache_home_categories",
  connected: "feature_flag_connected",
  connectedForceBrowser: "is_connected_force_browser",
} as const;
