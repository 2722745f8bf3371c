/*
 * Turns decoded remote config JSON into typed values and hands them on as domain entities. Each
 * static fromJson uses shared readers that give undefined for an absent or null field and throw a
 * TypeError for one of the wrong type, so one bad field rejects the whole setting. Absent fields
 * stay undefined inside a model and become null or an empty list on the way out. The plain text
 * setting skips the JSON step and only wraps its string to offer the same toEntity.
 */
import { CircleUrlsEntity, GlobalSearchConfigEntity, LocalizedTextEntity, UpdateConfigEntity } from "@zumelo/domain";
import { readBool, readList, readText, type JsonMap } from "../core/Json";

/**
 * Element reader for readList. One wrong element fails the whole list: ["a", 2] throws at 2
 * instead of giving ["a"].
 */
const text = (value: unknown): string => {
  if (typeof value !== "string") throw new TypeError("A list element is not a text");
  return value;
};

/** "consumer_app_config": the update versions. */
export class UpdateConfig {
  constructor(
    readonly androidMinimumSupportedAppVersion?: string,
    readonly androidRecommendedAppVersion?: string,
    readonly iosRecommendedAppVersion?: string,
    readonly iosMinimumSupportedAppVersion?: string,
    readonly enableForceUpdateOnlyStaging?: boolean,
  ) {}

  static fromJson(json: JsonMap): UpdateConfig {
    return new UpdateConfig(
      readText(json, "androidMinimumSupportedAppVersion"),
      readText(json, "androidRecommendedAppVersion"),
      readText(json, "iosRecommendedAppVersion"),
      readText(json, "iosMinimumSupportedAppVersion"),
      readBool(json, "enableForceUpdateOnlyStaging"),
    );
  }

  toJson(): JsonMap {
    // Null instead of undefined keeps every key in the output, since JSON.stringify drops keys
    // whose value is undefined.
    return {
      androidMinimumSupportedAppVersion: this.androidMinimumSupportedAppVersion ?? null,
      androidRecommendedAppVersion: this.androidRecommendedAppVersion ?? null,
      iosRecommendedAppVersion: this.iosRecommendedAppVersion ?? null,
      iosMinimumSupportedAppVersion: this.iosMinimumSupportedAppVersion ?? null,
      enableForceUpdateOnlyStaging: this.enableForceUpdateOnlyStaging ?? null,
    };
  }

  toEntity(): UpdateConfigEntity {
    return new UpdateConfigEntity(
      this.androidMinimumSupportedAppVersion ?? null,
      this.androidRecommendedAppVersion ?? null,
      this.enableForceUpdateOnlyStaging ?? null,
    );
  }
}

/** "text_login_sign_up_sign_in_cta": the login button's text in both languages. */
export class LocalizedTextModel {
  constructor(
    readonly en?: string,
    readonly ar?: string,
  ) {}

  static fromJson(json: JsonMap): LocalizedTextModel {
    return new LocalizedTextModel(readText(json, "en"), readText(json, "ar"));
  }

  toEntity(): LocalizedTextEntity {
    return new LocalizedTextEntity();
  }
}

/** "global_search_config": the search is on unless the console says otherwise. */
export class GlobalSearchConfigModel {
  constructor(
    readonly featureFlag: boolean,
    readonly categoryIdsToSkip?: readonly string[],
  ) {}

  static fromJson(json: JsonMap): GlobalSearchConfigModel {
    // Only an absent or null flag falls back to true. An explicit false survives the ??, and the
    // text "false" throws in readBool.
    return new GlobalSearchConfigModel(
      readBool(json, "featureFlag") ?? true,
      readList(json, "categoryIdsToSkip", text),
    );
  }

  toJson(): JsonMap {
    return { featureFlag: this.featureFlag, categoryIdsToSkip: this.categoryIdsToSkip ?? null };
  }

  toEntity(): GlobalSearchConfigEntity {
    return new GlobalSearchConfigEntity(this.featureFlag, this.categoryIdsToSkip ?? []);
  }
}

/** "circle_urls": partner pages the connected web view leaves alone. */
export class CircleUrlsModel {
  constructor(readonly urlsToSkip?: readonly string[]) {}

  static fromJson(json: JsonMap): CircleUrlsModel {
    return new CircleUrlsModel(readList(json, "urls_to_skip", text));
  }

  toEntity(): CircleUrlsEntity {
    // Absent and empty stay distinct here: no key gives null, [] gives []. The global search ids
    // above merge both into [].
    return new CircleUrlsEntity(this.urlsToSkip ?? null);
  }
}

/** A plain text setting, carried through the safe call like any model. */
export class RemoteTextValue {
  constructor(readonly value: string) {}

  toEntity(): string {
    return this.value;
  }
}
