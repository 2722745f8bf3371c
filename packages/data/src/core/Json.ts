/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The value as a JSON object; anything else is a malformed answer and throws. */
export const asJsonMap = (value: unknown, what = "answer"): JsonMap => {
  if (!isJsonMap(value)) throw new TypeError(`The ${what} is not a JSON object`);
  return value;
};

/** A new empty map for the extra values, query parameters and headers of a request. */
export const emptyJsonMap = (): JsonMap => ({});

export const isNullValue = (value: unknown): boolean => value === null || value === undefined;

/** Drops the entries whose value is null, so they never reach the query text. */
export const withoutNullValues = (map: JsonMap): JsonMap =>
  Object.fromEntries(Object.entries(map).filter(([, value]) => !isNullValue(value)));

export const decodeJson = (text: string): unknown => JSON.parse(text) as unknown;

/** An optional text; a value of another type is malformed and throws. */
export const readText = (json: JsonMap, key: string): string | undefined => {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
  return value;
};

/** A text the model cannot do without: absent or null is malformed and throws. */
export const readRequiredText = (json: JsonMap, key: string): string => {
  const value = readText(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
};

/** An optional number. */
export const readNumber = (json: JsonMap, key: string): number | undefined => {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== "number") throw new TypeError(`"${key}" is not a number`);
  return value;
};

/** An optional number truncated to an integer (a "statusCode" of 200.0 reads as 200). */
export const readInt = (json: JsonMap, key: string): number | undefined => {
  const value = readNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
};

export const readBool = (json: JsonMap, key: string): boolean | undefined => {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== "boolean") throw new TypeError(`"${key}" is not a truth value`);
  return value;
};

export const readMap = (json: JsonMap, key: string): JsonMap | undefined => {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  return asJsonMap(value, `"${key}"`);
};

/** An optional list, each element read with the given reader. */
export const readList = <T>(json: JsonMap, key: string, item: (value: unknown) => T): T[] | undefined => {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map(item);
};

/** An optional map of key to value, each value read with the given reader; keys kept. */
export const readMapOf = <T>(
  json: JsonMap,
  key: string,
  item: (value: unknown) => T,
): Record<string, T> | undefined => {
  const map = readMap(json, key);
  if (map === undefined) return undefined;
  return Object.fromEntries(Object.entries(map).map(([entryKey, value]) => [entryKey, item(value)]));
};

/**
 * A date-time or none: none for null and for the text "null", and for a text that is not an ISO-8601 date-time.
 * A `Date` is an instant, so a value given in UTC is already shown in local time.
 */
export const parseNullableDateTime = (value: unknown): Date | undefined => {
  if (value === null || value === undefined) return undefined;
  const text = typeof value === "string" ? value : JSON.stringify(value);
  if (text === "null") return undefined;
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i.test(text.trim()))
    return undefined;
  const trimmed = text.trim().replace(" ", "T");
  // A text without a zone is local time, as ISO-8601 reads it; JavaScript alone takes a bare date for UTC, which
  // would move a birth date to the day before west of Greenwich.
  const date = new Date(/^\d{4}-\d{2}-\d{2}$/.test(trimmed) ? `${trimmed}T00:00:00` : trimmed);
  return Number.isNaN(date.getTime()) ? undefined : date;
};
