/*
 * Runs the engagement repositories against a local gateway through the real HTTP client, so the
 * assertions see the body as it was sent. The first test follows one experiences holder through a
 * success and then a failure; the second checks which attribution ids leave the app.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CachedValueStream } from "@zumelo/core";
import { FetchExperiencesUseCase, Success, type ExperiencesEntity } from "@zumelo/domain";
import { realHttpClient, startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { AttributionRemoteApi, ExperiencesRemoteApi } from "./EngagementRemoteApis";
import { AttributionRepositoryImpl, ExperiencesRepositoryImpl } from "./EngagementRepositories";
import { ExperiencesHolder } from "./ExperiencesHolder";

const path = "/customer-engagement-platform/experiences/fetch";
const card = { imageUrl: "https://img.example/1.png", merchantId: "m1", merchantName: "Cafe" };

describe("engagement repositories over the real HTTP client", () => {
  let gateway: LocalGateway;
  // A fresh gateway for each test keeps requests[0] pointing at that test's own first request.
  beforeEach(async () => {
    gateway = await startLocalGateway();
  });
  // Returning the result of close lets the runner wait for it if it is a promise.
  afterEach(() => gateway.close());

  it("fills what the caller does not know and keeps the last experiences, cleared by a failure", async () => {
    const holder = new ExperiencesHolder(new CachedValueStream<ExperiencesEntity | null>());
    const useCase = new FetchExperiencesUseCase(
      new ExperiencesRepositoryImpl(new ExperiencesRemoteApi(realHttpClient(gateway.baseUrl)), holder),
    );
    gateway.answer(path, {
      status: 200,
      body: {
        statusCode: 200,
        data: { experiences: { brands: { payload: { cards: { value: [card], data_type: "json" } } } } },
      },
    });

    // City, consumer id and time of day are left out on purpose: the first two must arrive as
    // fallback texts, the third must be missing from the body.
    const result = await useCase.call({ experienceKeys: ["brands"], dayOfTheWeek: "MONDAY" });

    expect(result).toBeInstanceOf(Success);
    // If no request was recorded, JSON.parse receives an empty string and throws, so the test
    // cannot pass by accident.
    expect(JSON.parse(gateway.requests[0]?.body ?? "")).toEqual({
      experience_key: ["brands"],
      device_platform_key: "android",
      user_city_as_per_lat_long_key: "user_city_not_available",
      consumer_id: "consumer_id_not_available",
      DAY_OF_THE_WEEK: "MONDAY",
    });
    expect(holder.stream.value?.experiences.brands?.payload.cards?.value[0]?.merchantName).toBe("Cafe");

    // The holder still contains the "Cafe" card at this point, so the null expected below proves
    // that the failure cleared it.
    gateway.answer(path, { status: 500, body: { statusCode: 500, message: "down" } });
    await useCase.call({ experienceKeys: ["brands"] });
    expect(holder.stream.value).toBeNull();
  });

  it("never sends an advertising id the platform does not have", async () => {
    gateway.answer("/customer-engagement-platform/users/adjust", { status: 200, body: { statusCode: 200 } });
    const repository = new AttributionRepositoryImpl(new AttributionRemoteApi(realHttpClient(gateway.baseUrl)));

    await repository.sendAttributionIds({ adjustId: "adj-1", idfa: null, gpsAdid: "gps-1" });

    // The null idfa must be absent altogether; a key sent as null would fail this comparison.
    expect(JSON.parse(gateway.requests[0]?.body ?? "")).toEqual({ adjustId: "adj-1", gpsAdid: "gps-1" });
  });
});
