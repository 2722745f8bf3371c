/*
 * Fixes the contract of the safe calls, which turn a backend answer or a thrown error into a
 * Success or an error result. Most tests build an envelope with ApiResponse.fromJson, pass it in
 * as a function and compare the whole result. For envelopes the statusCode inside the JSON
 * decides, and for calls without content the HTTP status does. The variants differ mainly in what
 * they do with data: convert one model, a page or a list, or carry a bare boolean.
 */
import { describe, expect, it } from "vitest";
import { EmptyEntity, Error as ErrorResult, PaginatedData, Success } from "@zumelo/domain";
import { HttpError, syntheticResponse } from "../http/HttpTypes";
import type { RequestOptions } from "../http/HttpTypes";
import { HttpHeaders } from "../http/HttpTypes";
import { ApiResponse } from "./ApiResponse";
import { PaginatedResponse } from "./PaginatedResponse";
import { safeApiCall, safeApiCallNoContent, safeApiCallPaged, safeApiFlagCall, safeApiListCall } from "./SafeApiCall";

/**
 * The upper-casing makes the conversion visible: "ann" must come out as "ANN", so a result holding
 * the raw model would fail the test.
 */
class NameModel {
  constructor(readonly name: string) {}
  static readonly fromJson = (json: unknown): NameModel => {
    return new NameModel((json as { name: string }).name);
  };
  toEntity() {
    return { name: this.name.toUpperCase() };
  }
}

/**
 * Its toEntity returns a promise, so a safe call that did not await it would put the promise
 * itself into the result.
 */
class AsyncNameModel {
  constructor(readonly name: string) {}
  toEntity() {
    return Promise.resolve({ name: `async ${this.name}` });
  }
}

/**
 * Only fills the required field of the HttpErrors below; nothing is sent.
 */
const request: RequestOptions = {
  method: "GET",
  baseUrl: "http://127.0.0.1/gateway",
  path: "/x",
  queryParameters: {},
  headers: new HttpHeaders(),
  extra: {},
  responseType: "json",
};

/**
 * Parsing happens when the returned function is called. A malformed envelope therefore throws
 * directly instead of giving a rejected promise, and the safe call has to catch that as well.
 */
const envelope = (json: unknown) => () => Promise.resolve(ApiResponse.fromJson(json, NameModel.fromJson));

describe("safeApiCall", () => {
  // Success is 200 to 299 inclusive, with 199 and 300 as the nearest failures. A failure still
  // carries the converted data next to its message and code.
  it.each([
    [200, true],
    [299, true],
    [200.0, true],
    [300, false],
    [199, false],
    [404, false],
  ])("statusCode %d is a success: %s", async (statusCode, success) => {
    const result = await safeApiCall(envelope({ message: "m", data: { name: "ann" }, statusCode }));
    if (success) expect(result).toEqual(new Success({ name: "ANN" }));
    else expect(result).toEqual(new ErrorResult("m", statusCode, { name: "ANN" }));
  });

  it("gives a success without data when the envelope has none", async () => {
    expect(await safeApiCall(envelope({ statusCode: 200, data: null }))).toEqual(new Success());
  });

  // Without a statusCode there is no proof of success, so the answer fails, keeps its message and
  // has an undefined code.
  it("treats an envelope without statusCode as a failure without a code", async () => {
    const result = await safeApiCall(envelope({ message: "Server busy", data: null }));
    expect(result).toEqual(new ErrorResult("Server busy", undefined));
  });

  it("awaits a conversion that must be awaited", async () => {
    const result = await safeApiCall(() => Promise.resolve(new ApiResponse("ok", new AsyncNameModel("bo"), 200)));
    expect(result).toEqual(new Success({ name: "async bo" }));
  });

  // The cases fix which text and code win. An attached response supplies its status, here -1000,
  // and the timeouts without one give -1. A message goes before the error key, and a TypeError is
  // replaced by the general text so that its wording never reaches the caller.
  it.each([
    [
      "no connection",
      new HttpError({
        requestOptions: request,
        kind: "unknown",
        error: "common_check_your_internet_connection",
        response: syntheticResponse(request, -1000),
      }),
      new ErrorResult("common_check_your_internet_connection", -1000),
    ],
    [
      "a transport failure with a message",
      new HttpError({
        requestOptions: request,
        kind: "receiveTimeout",
        error: "receive_timeout",
        message: "took too long",
      }),
      new ErrorResult("took too long", -1),
    ],
    [
      "a transport failure without a message",
      new HttpError({ requestOptions: request, kind: "connectionTimeout", error: "connection_timeout" }),
      new ErrorResult("connection_timeout", -1),
    ],
    [
      "a malformed answer",
      new TypeError("The envelope is not a JSON object"),
      new ErrorResult("common_something_went_wrong_do_not_worry", -1),
    ],
  ])("turns %s into a failure", async (_case, thrown, expected) => {
    expect(await safeApiCall(() => Promise.reject(thrown))).toEqual(expected);
  });

  it("reads an answer that is not a JSON object as a local failure", async () => {
    expect(await safeApiCall(envelope("<html>Bad gateway</html>"))).toEqual(
      new ErrorResult("common_something_went_wrong_do_not_worry", -1),
    );
  });
});

describe("safeApiCallPaged", () => {
  // Two converters are nested: the envelope hands its data to PaginatedResponse, which hands each
  // item to NameModel.
  const paged = (json: unknown) => () =>
    Promise.resolve(ApiResponse.fromJson(json, (data) => PaginatedResponse.fromJson(data, NameModel.fromJson)));

  it("converts the items, the pagination and the tab counts", async () => {
    const result = await safeApiCallPaged(
      paged({
        statusCode: 200,
        data: {
          data: [{ name: "a" }, { name: "b" }],
          pagination: { page: 1.0, pageCount: 3, total: 25, count: 10 },
          count: { totalItems: 4, tabData: [{ tabName: "all", tabCount: 4 }] },
        },
      }),
    );
    expect(result).toEqual(
      new Success(
        new PaginatedData(
          [{ name: "A" }, { name: "B" }],
          { page: 1, pageCount: 3, total: 25, count: 10 },
          {
            totalItems: 4,
            tabData: [{ tabName: "all", tabCount: 4 }],
          },
        ),
      ),
    );
  });

  // Callers can loop over items without a check, even when the envelope has no data at all.
  // safeApiCall would give a success without data there.
  it.each([
    ["no list", { statusCode: 200, data: { pagination: { page: 0 } } }],
    ["no data", { statusCode: 200 }],
  ])("gives an empty item list, not an absent one, for %s", async (_case, json) => {
    const result = await safeApiCallPaged(paged(json));
    expect(result).toBeInstanceOf(Success);
    expect(result.data?.items).toEqual([]);
  });

  it("carries the page without tab counts on a failure", async () => {
    const result = await safeApiCallPaged(
      paged({
        statusCode: 422,
        message: "bad page",
        data: { data: [{ name: "a" }], pagination: { page: 2 }, count: { totalItems: 1 } },
      }),
    );
    // The totalItems of 1 in the answer is left out here. The expected pagination can name just
    // the page because toEqual ignores the other fields, which are undefined.
    expect(result).toEqual(new ErrorResult("bad page", 422, new PaginatedData([{ name: "A" }], { page: 2 })));
  });
});

describe("safeApiListCall", () => {
  const list = (json: unknown) => () =>
    Promise.resolve(ApiResponse.fromJson(json, (data) => (data as unknown[]).map(NameModel.fromJson)));

  it("converts each element, on success and on failure", async () => {
    expect(await safeApiListCall(list({ statusCode: 200, data: [{ name: "a" }] }))).toEqual(
      new Success([{ name: "A" }]),
    );
    expect(await safeApiListCall(list({ statusCode: 500, message: "x", data: [{ name: "a" }] }))).toEqual(
      new ErrorResult("x", 500, [{ name: "A" }]),
    );
  });

  it("leaves an absent list absent", async () => {
    // An absent list stays undefined, unlike the items of a page, so callers can tell it from an
    // empty one.
    expect(await safeApiListCall(list({ statusCode: 200 }))).toEqual(new Success(undefined));
  });
});

describe("safeApiFlagCall", () => {
  const flag = (json: unknown) => () => Promise.resolve(ApiResponse.fromJson(json, (data) => data as boolean));

  // False is a real value and must not be mistaken for missing data. On a failure the flag is
  // dropped, even though the answer says true.
  it("carries the truth value on success and no data on failure", async () => {
    expect(await safeApiFlagCall(flag({ statusCode: 200, data: false }))).toEqual(new Success(false));
    expect(await safeApiFlagCall(flag({ statusCode: 400, message: "no", data: true }))).toEqual(
      new ErrorResult("no", 400),
    );
  });
});

describe("safeApiCallNoContent", () => {
  // There is no envelope, so the reason phrase serves as the message. An empty or blank phrase, as
  // with 500 and 502, gives way to the general text while the status is kept. Failures carry an
  // EmptyEntity, and the 204 success carries no data.
  it.each([
    [204, "No Content", new Success()],
    [410, "Gone", new ErrorResult("Gone", 410, new EmptyEntity())],
    [500, "", new ErrorResult("common_something_went_wrong_do_not_worry", 500, new EmptyEntity())],
    [502, " ", new ErrorResult("common_something_went_wrong_do_not_worry", 502, new EmptyEntity())],
  ])("lets the HTTP status %i decide; a missing reason phrase gives the general text", async (code, text, expected) => {
    expect(await safeApiCallNoContent(() => Promise.resolve({ statusCode: code, statusMessage: text }))).toEqual(
      expected,
    );
  });

  it("turns thrown failures into failures like the other safe calls", async () => {
    const offline = new HttpError({
      requestOptions: request,
      kind: "unknown",
      error: "common_check_your_internet_connection",
    });
    // This error has no response attached, yet the lost connection is still reported as -1000, and
    // no EmptyEntity is added to a thrown failure.
    expect(await safeApiCallNoContent(() => Promise.reject(offline))).toEqual(
      new ErrorResult("common_check_your_internet_connection", -1000),
    );
  });
});
