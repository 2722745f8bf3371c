import type { Coordinates, JsonObject } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import type { PaginatedResponse } from "../core/PaginatedResponse";
import { withoutNullValues } from "../core/Json";
import type { HttpClient } from "../http/HttpClient";
import { OutletReviewsModel } from "../shared/SharedModels";
import {
  jsonObjectEnvelope,
  jsonObjectListEnvelope,
  jsonObjectPageEnvelope,
  type JsonObjectModel,
} from "../config/JsonObjectModel";

const formBody = (fields: [string, string][]): URLSearchParams => new URLSearchParams(fields);

export class CitiesRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getCities(position: Partial<Coordinates>): Promise<ApiResponse<JsonObjectModel[]>> {
    const response = await this.http.post("/discovery/get-cities", {
      data: withoutNullValues({ lat: position.lat, lng: position.lng }),
    });
    return jsonObjectListEnvelope(response);
  }

  async getAreas(): Promise<ApiResponse<JsonObjectModel[]>> {
    return jsonObjectListEnvelope(await this.http.get("/area"));
  }
}

export const categoriesPageLimit = 50;

export class CategoriesRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getCategories(page: number): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    const response = await this.http.get("/categories", {
      queryParameters: { page, limit: categoriesPageLimit },
    });
    return jsonObjectPageEnvelope(response);
  }

  async getFilters(categoryId: string, cityId?: string | null): Promise<ApiResponse<JsonObjectModel>> {
    const response = await this.http.get(`/discovery/filters/${encodeURIComponent(categoryId)}`, {
      queryParameters: withoutNullValues({ cityId }),
    });
    return jsonObjectEnvelope(response);
  }
}

export class OutletsRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getSpecificOutlets(body: JsonObject): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    return jsonObjectPageEnvelope(await this.http.post("/discovery/get-specific-outlet", { data: body }));
  }

  async search(body: JsonObject): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    return jsonObjectPageEnvelope(await this.http.post("/discovery/search", { data: body }));
  }

  async getOutlets(body: JsonObject): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    return jsonObjectPageEnvelope(await this.http.post("/discovery/get-outlet", { data: body }));
  }

  async getOutletsByTab(body: JsonObject): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    return jsonObjectPageEnvelope(await this.http.post("/discovery/outlets", { data: body }));
  }

  async getOutletDetails(outletId: string, position?: Coordinates): Promise<ApiResponse<JsonObjectModel>> {
    const fields: [string, string][] = position
      ? [
          ["lat", String(position.lat)],
          ["lng", String(position.lng)],
        ]
      : [];
    fields.push(["outletId", outletId]);
    const response = await this.http.post("/discovery/get-outlet-details", {
      data: formBody(fields),
    });
    return jsonObjectEnvelope(response);
  }

  async getOutletReviews(outletId: string): Promise<ApiResponse<OutletReviewsModel>> {
    const response = await this.http.get(`/discovery/get-outlet-review/${encodeURIComponent(outletId)}`);
    return ApiResponse.fromJson(response.data, OutletReviewsModel.fromJson);
  }

  async markFavourite(outletId: string, isFavorite: boolean): Promise<ApiResponse<EmptyResponse>> {
    const response = await this.http.post("/discovery/mark-favorite-outlet", {
      data: formBody([
        ["outletId", outletId],
        ["isFavorite", String(isFavorite)],
      ]),
    });
    return ApiResponse.fromJson(response.data, EmptyResponse.fromJson);
  }
}
