/*
 * Calls the outlet endpoints and decodes their answers into typed envelopes. The four listing
 * calls send JSON and share one path, which requests plain text and decodes it with models fetched
 * during the request. Details and favourites send form fields instead, and reviews are a GET with
 * the outlet id in the path. The HTTP client is the only state, so calls do not depend on one
 * another.
 */
import type { Coordinates } from "@zumelo/domain";
import { callEndpoint, endpoint, type ApiEndpoint } from "../core/ApiEndpoint";
import { ApiResponse } from "../core/ApiResponse";
import { EmptyResponse } from "../core/EmptyResponse";
import type { JsonMap } from "../core/Json";
import { PaginatedResponse as Page, type PaginatedResponse } from "../core/PaginatedResponse";
import type { HttpClient } from "../http/HttpClient";
import type { HttpResponse } from "../http/HttpTypes";
import type { OutletCardModel } from "./OutletCardModel";
import type { outletDetailsEnvelope } from "./OutletDetailsModels";
import { OutletReviewsModel } from "./OutletReviewsModels";
import { answerModels } from "./answerModelsAlongside";

const outletPageEnvelope = async (
  answer: Promise<HttpResponse>,
): Promise<ApiResponse<PaginatedResponse<OutletCardModel>>> => {
  // Must come before the await below, so that the model code loads while the request is in flight.
  // Swapping the two lines would put one wait after the other.
  const models = answerModels();
  const response = await answer;
  // A failed load of the models rejects here and reaches the caller. The class taken from the
  // module is the runtime value; the import of the same name at the top is type-only and loads
  // nothing.
  const { decodeListingJson, OutletCardModel } = await models;
  return ApiResponse.fromJson(await decodeListingJson(response.data), (data) =>
    Page.fromJson(data, OutletCardModel.fromJson),
  );
};

/**
 * Form values are text, which is why callers convert numbers and booleans with String first. Field
 * order is kept: latitude 25.2, longitude 55.3 and outlet "o1" become
 * lat=25.2&lng=55.3&outletId=o1.
 */
const formBody = (fields: [string, string][]): URLSearchParams => new URLSearchParams(fields);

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
    // Without a position both coordinate fields are left out, and outletId is the sole field sent.
    const fields: [string, string][] = position
      ? [
          ["lat", String(position.lat)],
          ["lng", String(position.lng)],
        ]
      : [];
    fields.push(["outletId", outletId]);
    // Unlike the listings, the models are requested after the answer has arrived, so a failed
    // request never loads them.
    const response = await callEndpoint(this.http, outletsApiEndpoints.getOutletDetails, {
      data: formBody(fields),
      responseType: "plain",
    });
    // The details models load with the first outlet opened, not with the app.
    const { outletDetailsEnvelope: envelope } = await import("./OutletDetailsModels");
    return envelope(response.data);
  }

  async getOutletReviews(outletId: string): Promise<ApiResponse<OutletReviewsModel>> {
    // The GET carries no request options, hence the undefined; the last argument supplies the
    // value for ":outletId" in the path.
    const response = await callEndpoint(this.http, outletsApiEndpoints.getOutletReviews, undefined, { outletId });
    return ApiResponse.fromJson(response.data, OutletReviewsModel.fromJson);
  }

  /**
   * One endpoint both sets and clears the mark: the flag travels as the text "true" or "false".
   */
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
