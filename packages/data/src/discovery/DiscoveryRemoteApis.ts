import { callEndpoint, endpoint } from "../core/ApiEndpoint";
import type { Coordinates, JsonObject } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import type { PaginatedResponse } from "../core/PaginatedResponse";
import { withoutNullValues } from "../core/Json";
import type { HttpClient } from "../http/HttpClient";
import { OutletReviewsModel } from "../shared/SharedModels";
import { outletDetailsEnvelope } from "./OutletDetailsModels";
import {
  jsonObjectEnvelope,
  jsonObjectListEnvelope,
  jsonObjectPageEnvelope,
  type JsonObjectModel,
} from "../config/JsonObjectModel";

const formBody = (fields: [string, string][]): URLSearchParams => new URLSearchParams(fields);

/** The endpoints `CitiesRemoteApi` calls. */
export const citiesApiEndpoints = {
  getCities: endpoint("POST", "/discovery/get-cities"),
  getAreas: endpoint("GET", "/area"),
} as const;

export class CitiesRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getCities(position: Partial<Coordinates>): Promise<ApiResponse<JsonObjectModel[]>> {
    const response = await callEndpoint(this.http, citiesApiEndpoints.getCities, {
      data: withoutNullValues({ lat: position.lat, lng: position.lng }),
    });
    return jsonObjectListEnvelope(response);
  }

  async getAreas(): Promise<ApiResponse<JsonObjectModel[]>> {
    return jsonObjectListEnvelope(await callEndpoint(this.http, citiesApiEndpoints.getAreas));
  }
}

export const categoriesPageLimit = 50;

/** The endpoints `CategoriesRemoteApi` calls. */
export const categoriesApiEndpoints = {
  getCategories: endpoint("GET", "/categories"),
  getFilters: endpoint("GET", "/discovery/filters/:categoryId"),
} as const;

export class CategoriesRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getCategories(page: number): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    const response = await callEndpoint(this.http, categoriesApiEndpoints.getCategories, {
      queryParameters: { page, limit: categoriesPageLimit },
    });
    return jsonObjectPageEnvelope(response);
  }

  async getFilters(categoryId: string, cityId?: string | null): Promise<ApiResponse<JsonObjectModel>> {
    const response = await callEndpoint(
      this.http,
      categoriesApiEndpoints.getFilters,
      { queryParameters: withoutNullValues({ cityId }) },
      { categoryId },
    );
    return jsonObjectEnvelope(response);
  }
}

/** The endpoints `OutletsRemoteApi` calls. */
export const outletsApiEndpoints = {
  getSpecificOutlets: endpoint("POST", "/discovery/get-specific-outlet"),
  search: endpoint("POST", "/discovery/search"),
  getOutlets: endpoint("POST", "/discovery/get-outlet"),
  getOutletsByTab: endpoint("POST", "/discovery/outlets"),
  getOutletDetails: endpoint("POST", "/discovery/get-outlet-details"),
  getOutletReviews: endpoint("GET", "/discovery/get-outlet-review/:outletId"),
  markFavourite: endpoint("POST", "/discovery/mark-favorite-outlet"),
} as const;

export class OutletsRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getSpecificOutlets(body: JsonObject): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    return jsonObjectPageEnvelope(
      await callEndpoint(this.http, outletsApiEndpoints.getSpecificOutlets, { data: body }),
    );
  }

  async search(body: JsonObject): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    return jsonObjectPageEnvelope(await callEndpoint(this.http, outletsApiEndpoints.search, { data: body }));
  }

  async getOutlets(body: JsonObject): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    return jsonObjectPageEnvelope(await callEndpoint(this.http, outletsApiEndpoints.getOutlets, { data: body }));
  }

  async getOutletsByTab(body: JsonObject): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    return jsonObjectPageEnvelope(await callEndpoint(this.http, outletsApiEndpoints.getOutletsByTab, { data: body }));
  }

  async getOutletDetails(outletId: string, position?: Coordinates): Promise<ReturnType<typeof outletDetailsEnvelope>> {
    const fields: [string, string][] = position
      ? [
          ["lat", String(position.lat)],
          ["lng", String(position.lng)],
        ]
      : [];
    fields.push(["outletId", outletId]);
    const response = await callEndpoint(this.http, outletsApiEndpoints.getOutletDetails, {
      data: formBody(fields),
    });
    return outletDetailsEnvelope(response.data);
  }

  async getOutletReviews(outletId: string): Promise<ApiResponse<OutletReviewsModel>> {
    const response = await callEndpoint(this.http, outletsApiEndpoints.getOutletReviews, undefined, { outletId });
    return ApiResponse.fromJson(response.data, OutletReviewsModel.fromJson);
  }

  async markFavourite(outletId: string, isFavorite: boolean): Promise<ApiResponse<EmptyResponse>> {
    const response = await callEndpoint(this.http, outletsApiEndpoints.markFavourite, {
      data: formBody([
        ["outletId", outletId],
        ["isFavorite", String(isFavorite)],
      ]),
    });
    return ApiResponse.fromJson(response.data, EmptyResponse.fromJson);
  }
}
