import { asJsonMap, readInt, readText } from "./Json";

/** The envelope every backend answer comes in. */
export class ApiResponse<T> {
  constructor(
    readonly message?: string,
    readonly data?: T,
    readonly statusCode?: number,
  ) {}

  /** Throws when the answer is not a JSON object, or when the converter rejects "data". */
  static fromJson<T>(json: unknown, fromJsonT: (json: unknown) => T): ApiResponse<T> {
    const map = asJsonMap(json, "envelope");
    const data = map.data;
    return new ApiResponse(
      readText(map, "message"),
      data === null || data === undefined ? undefined : fromJsonT(data),
      readInt(map, "statusCode"),
    );
  }
}
