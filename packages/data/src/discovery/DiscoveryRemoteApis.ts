import { callEndpoint, endpoint, type ApiEndpoint } from "../core/ApiEndpoint";
import type { Coordinates } from "@zumelo/domain";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import type { PaginatedResponse } from "../core/PaginatedResponse";
import { withoutNullValues, type JsonMap } from "../core/Json";
import type { HttpClient } from "../http/HttpClient";
import { OutletReviewsModel } from "../shared/SharedModels";
import type { outletDetailsEnvelope } from "./OutletDetailsModels";
import type { HttpResponse } from "../http/HttpTypes";
import { PaginatedResponse as Page } from "../core/PaginatedResponse";
import type { CategoryModel, FiltersModel } from "./CategoryModels";
import { AreaModel, CityModel } from "./CityModels";
import type { OutletCardModel } from "./OutletCardModel";

/**
 * The answers' models, which stay out of the start-up code: asked for as the request goes out, so their file comes
 * over the network beside the answer rather than one round trip after it. A failed request leaves the fetch
 * unread, which must not report an unhandled failure.
 */
const answerModels = () => {
  const models = import("./answerModels");
  models.catch(() => undefined);
  return models;
};

/** A "data" that is not a list reads as an empty list. */
const listEnvelope = <T>(response: HttpResponse, item: (json: unknown) => T): ApiResponse<T[]> =>
  ApiResponse.fromJson(response.data, (data) => (Array.isArray(data) ? data.map(item) : []));

const outletPageEnvelope = async (
  answer: Promise<HttpResponse>,
): Promise<ApiResponse<PaginatedResponse<OutletCardModel>>> => {
  const models = answerModels();
  const response = await answer;
  const { decodeListingJson, OutletCardModel } = await models;
  return ApiResponse.fromJson(await decodeListingJson(response.data), (data) =>
    Page.fromJson(data, OutletCardModel.fromJson),
  );
};

const formBody = (fields: [string, string][]): URLSearchParams => new URLSearchParams(fields);

/** The endpoints `CitiesRemoteApi` calls. */
export const citiesApiEndpoints = {
  getCities: endpoint("POST", "/discovery/get-cities"),
  getAreas: endpoint("GET", "/area"),
} as const;

export class CitiesRemoteApi {
  constructor(private readonly http: HttpClient) {}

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

export const categoriesPageLimit = 50;

/** The endpoints `CategoriesRemoteApi` calls. */
export const categoriesApiEndpoints = {
  getCategories: endpoint("GET", "/categories"),
  getFilters: endpoint("GET", "/discovery/filters/:categoryId"),
} as const;

export class CategoriesRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getCategories(page: number): Promise<ApiResponse<PaginatedResponse<CategoryModel>>> {
    const models = answerModels();
    const response = await callEndpoint(this.http, categoriesApiEndpoints.getCategories, {
      queryParameters: { page, limit: categoriesPageLimit },
    });
    const { CategoryModel } = await models;
    return ApiResponse.fromJson(response.data, (data) => Page.fromJson(data, CategoryModel.fromJson));
  }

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

  getSpecificOutlets(body: JsonMap): Promise<ApiResponse<PaginatedResponse<OutletCardModel>>> {
    return this.#listing(outletsApiEndpoints.getSpecificOutlets, body);
  }

  search(body: JsonMap): Promise<ApiResponse<PaginatedResponse<OutletCardModel>>> {
    return this.#listing(outletsApiEndpoints.search, body);
  }

  getOutlets(body: JsonMap): Promise<ApiResponse<PaginatedResponse<OutletCardModel>>> {
    return this.#listing(outletsApiEndpoints.getOutlets, body);
  }

  getOutletsByTab(body: JsonMap): Promise<ApiResponse<PaginatedResponse<OutletCardModel>>> {
    return this.#listing(outletsApiEndpoints.getOutletsByTab, body);
  }

  // The listing answers are read as text: the card numbers are decoded with their written form kept.
  async #listing(target: ApiEndpoint, body: JsonMap): Promise<ApiResponse<PaginatedResponse<OutletCardModel>>> {
    return outletPageEnvelope(callEndpoint(this.http, target, { data: body, responseType: "plain" }));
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
      responseType: "plain",
    });
    // The details models load with the first outlet opened, not with the app.
    const { outletDetailsEnvelope: envelope } = await import("./OutletDetailsModels");
    return envelope(response.data);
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
