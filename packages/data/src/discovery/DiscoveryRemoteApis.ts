/*
 * Sends the discovery requests for cities, areas, categories and filters, and parses each body
 * into an `ApiResponse` of models. Nothing is caught here, so transport and parsing failures
 * reject the returned promise and are left to the caller. The city models are imported directly,
 * while the category models come from `answerModels` at call time.
 */
import { callEndpoint, endpoint } from "../core/ApiEndpoint";
import type { Coordinates } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import type { PaginatedResponse } from "../core/PaginatedResponse";
import { withoutNullValues } from "../core/Json";
import type { HttpClient } from "../http/HttpClient";
import type { HttpResponse } from "../http/HttpTypes";
import { PaginatedResponse as Page } from "../core/PaginatedResponse";
import type { CategoryModel, FiltersModel } from "./CategoryModels";
import { AreaModel, CityModel } from "./CityModels";
import { answerModels } from "./answerModelsAlongside";

/** A "data" that is not a list reads as an empty list. */
const listEnvelope = <T>(response: HttpResponse, item: (json: unknown) => T): ApiResponse<T[]> =>
  ApiResponse.fromJson(response.data, (data) => (Array.isArray(data) ? data.map(item) : []));

/** The endpoints `CitiesRemoteApi` calls. */
export const citiesApiEndpoints = {
  getCities: endpoint("POST", "/discovery/get-cities"),
  getAreas: endpoint("GET", "/area"),
} as const;

export class CitiesRemoteApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * Either coordinate may be absent. The longitude is sent as `lng`, although the cities in the
   * answer carry it as `long`.
   */
  async getCities(position: Partial<Coordinates>): Promise<ApiResponse<CityModel[]>> {
    const response = await callEndpoint(this.http, citiesApiEndpoints.getCities, {
      data: withoutNullValues({ lat: position.lat, lng: position.lng }),
    });
    return listEnvelope(response, CityModel.fromJson);
  }

  async getAreas(): Promise<ApiResponse<AreaModel[]>> {
    return listEnvelope(await callEndpoint(this.http, citiesApiEndpoints.getAreas), AreaModel.fromJson);
  }
}

/**
 * Sent as `limit` with each page request, so it also decides where page 2 begins.
 */
export const categoriesPageLimit = 50;

/** The endpoints `CategoriesRemoteApi` calls. */
export const categoriesApiEndpoints = {
  getCategories: endpoint("GET", "/categories"),
  getFilters: endpoint("GET", "/discovery/filters/:categoryId"),
} as const;

export class CategoriesRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getCategories(page: number): Promise<ApiResponse<PaginatedResponse<CategoryModel>>> {
    // Called before the request and awaited after it, so obtaining the models can overlap with the
    // network wait instead of adding to it.
    const models = answerModels();
    const response = await callEndpoint(this.http, categoriesApiEndpoints.getCategories, {
      queryParameters: { page, limit: categoriesPageLimit },
    });
    // The import at the top is type-only and gone at runtime; the class whose `fromJson` is used
    // comes from here.
    const { CategoryModel } = await models;
    return ApiResponse.fromJson(response.data, (data) => Page.fromJson(data, CategoryModel.fromJson));
  }

  /**
   * `categoryId` fills the placeholder in the path, while `cityId` is a query parameter that may
   * be null or left out.
   */
  async getFilters(categoryId: string, cityId?: string | null): Promise<ApiResponse<FiltersModel>> {
    const models = answerModels();
    const response = await callEndpoint(
      this.http,
      categoriesApiEndpoints.getFilters,
      { queryParameters: withoutNullValues({ cityId }) },
      { categoryId },
    );
    const { FiltersModel } = await models;
    return ApiResponse.fromJson(response.data, FiltersModel.fromJson);
  }
}
