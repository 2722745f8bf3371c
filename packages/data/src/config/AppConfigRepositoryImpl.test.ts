/*
 * Checks the configuration repository through the real HTTP client against a local gateway with
 * scripted answers. Each test gets a new gateway, connectivity fake and repository, so recorded
 * requests and the kept status list never carry over. The cases cover a full answer, an answer
 * without data, tables of the wrong type, refused calls and being offline.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppConfigEntity, Error as ErrorResult, Success } from "@zumelo/domain";
import { FakeConnectivityService } from "@zumelo/platform/testing";
import { realHttpClient, startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { AppConfigRemoteApi } from "./AppConfigRemoteApi";
import { AppConfigRepositoryImpl } from "./AppConfigRepositoryImpl";

const path = "/cms-localization/consumer-app-configs";
/**
 * The second entry has only a name, to show that the missing fields are read as null.
 */
const statuses = [
  { name: "declined", title_en: "Declined", title_ar: "مرفوض", color: "#FFFF0000" },
  { name: "pending" },
];

/**
 * The code is used twice, as the HTTP status and inside the envelope, so the two always agree in
 * these answers.
 */
const envelope = (data: unknown, statusCode = 200) => ({
  status: statusCode,
  body: { statusCode, message: "ok", data },
});

describe("AppConfigRepositoryImpl over the real HTTP client", () => {
  let gateway: LocalGateway;
  let connectivity: FakeConnectivityService;
  let repository: AppConfigRepositoryImpl;

  beforeEach(async () => {
    gateway = await startLocalGateway();
    connectivity = new FakeConnectivityService();
    repository = new AppConfigRepositoryImpl(new AppConfigRemoteApi(realHttpClient(gateway.baseUrl, connectivity)));
  });

  afterEach(() => gateway.close());

  it("reads the tables and the status list from one single request", async () => {
    gateway.answer(
      path,
      envelope({
        screens_and_states: { home: ["home_screen"] },
        deeplink: { OPEN_FAQ: "FAQsRoute" },
        notification: null,
        transaction_status_config: statuses,
      }),
    );

    const result = await repository.getAppConfig();

    expect(result).toBeInstanceOf(Success);
    expect(result.data).toEqual(new AppConfigEntity({ home: ["home_screen"] }, { OPEN_FAQ: "FAQsRoute" }, null));
    // The status list is read from the repository because the returned entity does not carry it.
    expect(repository.transactionStatusConfig).toEqual([
      statuses[0],
      { name: "pending", title_en: null, title_ar: null, color: null },
    ]);
    // Comparing the full request list proves that filling both the tables and the status list took
    // a single GET.
    expect(gateway.requests.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${path}`]);
  });

  it("clears the status list when an answer carries no data", async () => {
    gateway.answer(path, envelope({ transaction_status_config: statuses }));
    // Fills the list first. It starts as null, so without this call the final check would pass
    // even if nothing were ever cleared.
    await repository.getAppConfig();
    gateway.answer(path, envelope(null));

    const result = await repository.getAppConfig();

    // An envelope without data still counts as a success, with undefined as its data.
    expect(result).toEqual(new Success(undefined));
    expect(repository.transactionStatusConfig).toBeNull();
  });

  // Each case breaks a single table and leaves the others out, so the failure can come only from
  // that value.
  it.each([
    ["a number in deeplink", { deeplink: { OPEN_FAQ: 7 } }],
    ["a text in notification", { notification: "MyCardsRoute" }],
    ["a text instead of a screen's list", { screens_and_states: { home: "home_screen" } }],
    ["a number inside a screen's list", { screens_and_states: { home: [1] } }],
  ])("fails as a whole for %s", async (_case, data) => {
    gateway.answer(path, envelope(data));

    const result = await repository.getAppConfig();

    // The envelope says 200, but the wrong type throws during parsing, so the result has the
    // general message and -1.
    expect(result).toEqual(new ErrorResult("common_something_went_wrong_do_not_worry", -1));
  });

  it.each([
    ["a 404 envelope", { status: 404, body: { statusCode: 404, message: "Not found" } }, "Not found", 404],
    ["a 502 without JSON", { status: 502, body: "Bad gateway" }, "common_something_went_wrong_do_not_worry", -1],
  ])("reports %s as a failure", async (_case, answer, message, code) => {
    // The 404 brings an envelope whose own message and code reach the caller. The 502 body is
    // plain text with neither, so the general message and -1 take their place.
    gateway.answer(path, answer);

    const result = await repository.getAppConfig();

    expect(result).toBeInstanceOf(ErrorResult);
    expect(result).toMatchObject({ message, code });
  });

  it("fails with -1000 offline without sending anything", async () => {
    connectivity.kinds = ["none"];

    const result = await repository.getAppConfig();

    expect(result).toEqual(new ErrorResult("common_check_your_internet_connection", -1000));
    // The empty request list shows that the offline check comes before sending; the code -1000
    // alone would not prove it.
    expect(gateway.requests).toEqual([]);
  });
});
