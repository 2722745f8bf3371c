/*
 * Reads the app configuration answer into a model, writes it back as JSON and turns it into the
 * domain entity. The small readers at the top each check one value and throw on a wrong type,
 * which stops `fromJson` before any model exists.
 */
import { AppConfigEntity, type TransactionStatusConfigEntry } from "@zumelo/domain";
import { readList, readMapOf, readText, asJsonMap, type JsonMap } from "../core/Json";

const text = (value: unknown): string => {
  if (typeof value !== "string") throw new TypeError("A table value is not a text");
  return value;
};

/**
 * One bad element fails the whole list: `["a", 1]` throws from `text` instead of giving `["a"]`.
 */
const texts = (value: unknown): string[] => {
  if (!Array.isArray(value)) throw new TypeError("A screen's contexts are not a list");
  return value.map(text);
};

/**
 * Fields that are left out become null, so `{ name: "pending" }` gives an entry with null titles
 * and a null color.
 */
const statusEntry = (value: unknown): TransactionStatusConfigEntry => {
  const json = asJsonMap(value, "transaction status");
  return {
    name: readText(json, "name") ?? null,
    title_en: readText(json, "title_en") ?? null,
    title_ar: readText(json, "title_ar") ?? null,
    color: readText(json, "color") ?? null,
  };
};

/** The "data" of "/cms-localization/consumer-app-configs". A value of the wrong type fails the whole answer. */
export class AppConfigModel {
  constructor(
    readonly screensAndStates: Readonly<Record<string, readonly string[]>> | null,
    readonly deeplink: Readonly<Record<string, string>> | null,
    readonly notification: Readonly<Record<string, string>> | null,
    readonly transactionStatusConfig: readonly TransactionStatusConfigEntry[] | null,
  ) {}

  /**
   * A property holding an arrow function, so it can be handed over as a bare parser.
   */
  static readonly fromJson = (json: unknown): AppConfigModel => {
    const map = asJsonMap(json, "app configuration");
    return new AppConfigModel(
      readMapOf(map, "screens_and_states", texts) ?? null,
      readMapOf(map, "deeplink", text) ?? null,
      readMapOf(map, "notification", text) ?? null,
      readList(map, "transaction_status_config", statusEntry) ?? null,
    );
  };

  toJson(): JsonMap {
    return {
      screens_and_states: this.screensAndStates,
      deeplink: this.deeplink,
      notification: this.notification,
      transaction_status_config: this.transactionStatusConfig,
    };
  }

  /**
   * The status list is not part of the entity; `AppConfigRepositoryImpl` takes it from the model
   * and keeps it separately.
   */
  toEntity(): AppConfigEntity {
    return new AppConfigEntity(this.screensAndStates, this.deeplink, this.notification);
  }
}
