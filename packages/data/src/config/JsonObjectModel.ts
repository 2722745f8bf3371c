import type { JsonObject } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { PaginatedResponse } from "../core/PaginatedResponse";
import { asJsonMap } from "../core/Json";
import type { HttpResponse } from "../http/HttpTypes";

/**
 * An answer object kept as the backend sent it, for features whose own models are not written yet: it must be
 * a JSON object, and it is passed on unchanged.
 */
export class JsonObjectModel {
  constructor(readonly json: JsonObject) {}

  static readonly fromJson = (json: unknown): JsonObjectModel => {
    return new JsonObjectModel(asJsonMap(json));
  };

  toEntity(): JsonObject {
    return this.json;
  }
}

export const jsonObjectEnvelope = (response: HttpResponse): ApiResponse<JsonObjectModel> =>
  ApiResponse.fromJson(response.data, JsonObjectModel.fromJson);

export const jsonObjectListEnvelope = (response: HttpResponse): ApiResponse<JsonObjectModel[]> =>
  ApiResponse.fromJson(response.data, (data) => {
    if (!Array.isArray(data)) throw new TypeError("The answer's data is not a list");
    return data.map(JsonObjectModel.fromJson);
  });

export const jsonObjectPageEnvelope = (response: HttpResponse): ApiResponse<PaginatedResponse<JsonObjectModel>> =>
  ApiResponse.fromJson(response.data, (data) => PaginatedResponse.fromJson(data, JsonObjectModel.fromJson));
