/*
 * Checks how an outlet details answer becomes an entity: which gaps reject it, which get defaults,
 * and how offers, dates and tiers are converted. Most cases pass plain objects to
 * `outletDetailsFromJson`, built from the smallest accepted answer plus the part under test. The
 * last case starts from JSON text, because only text still tells 10.0 from 10.
 */
import { describe, expect, it } from "vitest";
import { Day } from "@zumelo/domain";
import { gulfDateOf, outletDetailsEnvelope, outletDetailsFromJson } from "./OutletDetailsModels";

/**
 * An outlet id and a favourite flag are all the parser insists on. `outlet` merges into the
 * outlet, whereas `extra` is spread last at the top level, so an `outlet` key in it would replace
 * the whole outlet.
 */
const minimal = (extra: Record<string, unknown> = {}, outlet: Record<string, unknown> = {}) => ({
  outlet: { id: "o1", ...outlet },
  additionalMetadata: { isFavorite: false },
  ...extra,
});

/**
 * Gives each value a one-hour range from nine onwards: `day("FRI", 10, 15)` has 10 from 9:00 to
 * 10:00 and 15 from 10:00 to 11:00. Without values the list of ranges is empty.
 */
const day = (text: unknown, ...values: number[]) => ({
  day: text,
  customHours: values.map((value, i) => ({ from: `${i + 9}:00 am`, to: `${i + 10}:00 am`, consumerSplitValue: value })),
});

describe("outlet details parsing", () => {
  it.each([
    ["no outlet", { additionalMetadata: { isFavorite: true } }],
    ["no metadata", { outlet: { id: "o1" } }],
    ["no outlet id", { outlet: {}, additionalMetadata: { isFavorite: true } }],
    ["no favourite flag", { outlet: { id: "o1" }, additionalMetadata: { distance: "1" } }],
    ["a photo without its id", minimal({}, { outletPhotos: [{ cdnUrl: "https://x/p.jpg", isDefault: true }] })],
    [
      "an unknown sub-category type",
      minimal(
        {},
        {
          outletFilters: [
            {
              outletFilterId: "f",
              filter: {
                filterName: "Cuisine",
                category: { categoryName: "C" },
                subCategory: { subCategoryName: "S", subCategoryType: "OTHER" },
              },
            },
          ],
        },
      ),
    ],
  ])("rejects an answer with %s", (_case, json) => {
    expect(() => outletDetailsFromJson(json)).toThrow(TypeError);
  });

  it("fills the defaults of a bare outlet and truncates its integers", () => {
    // Rounding would give 13 and 3, so these inputs tell it apart from truncation.
    const entity = outletDetailsFromJson(minimal({}, { userRatingsTotal: 12.7, priceLevel: 2.9 }));
    expect(entity.outlet).toMatchObject({ merchantName: "", formattedPhoneNumber: "", photos: [], filters: [] });
    expect(entity.outlet.userRatingsTotal).toBe(12);
    expect(entity.outlet.priceLevel).toBe(2);
    expect(entity.customHours).toBeUndefined();
    expect(entity.offerDaysGroups).toEqual([]);
  });

  it("groups the day offers by value in order of first appearance", () => {
    const entity = outletDetailsFromJson(
      minimal({ outletCustomHours: [day("FRI", 10, 15), day("SAT", 10), day("XYZ")] }),
    );
    expect(entity.customHours?.map((d) => d.day)).toEqual([Day.friday, Day.saturday, Day.unknown]);
    // Friday stands in both groups, each time with just the one range that carries the group's
    // value. The unknown day has no ranges and so joins no group, though it stays in
    // `customHours`.
    expect(entity.offerDaysGroups.map((g) => [g.value, g.days.map((d) => [d.day, d.ranges?.length])])).toEqual([
      [
        10,
        [
          [Day.friday, 1],
          [Day.saturday, 1],
        ],
      ],
      [15, [[Day.friday, 1]]],
    ]);
    const same = outletDetailsFromJson(minimal({ outletCustomHours: [day("MON", 5), day("TUE", 5)] }));
    expect(same.offerDaysGroups).toHaveLength(1);
    expect(same.offerDaysGroups[0]?.days).toHaveLength(2);
  });

  // Expected instants are the input plus four hours: 22:00+02:00 is 20:00 UTC, which becomes
  // midnight of the next day. Each valid input names its zone, so the machine's own zone cannot
  // change the result.
  it.each([
    ["midnight UTC", "2024-05-01T00:00:00Z", "2024-05-01T04:00:00.000Z"],
    ["an offset", "2024-05-01T22:00:00+02:00", "2024-05-02T00:00:00.000Z"],
    ["not a date", "tomorrow", undefined],
    ["absent", undefined, undefined],
  ])("reads dates of %s as Gulf time", (_case, value, iso) => {
    expect(gulfDateOf(value)?.toISOString()).toBe(iso);
  });

  it("reads tier layers, keeping only what the screen shows", () => {
    const entity = outletDetailsFromJson(
      minimal({
        outletTieredOffers: {
          id: "t",
          tieredType: "AMOUNT",
          tieredLayers: [{ consumerSplitValue: 5.9, fromValue: "0", toValue: "500", currencyId: "c", zumeloSplit: 3 }],
        },
      }),
    );
    expect(entity.tieredOffers?.layers).toEqual([
      { consumerSplitValue: 5, fromValue: "0", toValue: "500", currencyId: "c" },
    ]);
  });

  it("keeps the written form of offer values from the answer text", () => {
    // The 200.0 and 4.0 check the other side: numbers under other keys must come out as plain
    // numbers.
    const body =
      '{"message":"ok","statusCode":200.0,"data":{"outlet":{"id":"o1","rating":4.0},"additionalMetadata":{"isFavorite":true},' +
      '"outletNormalOffer":{"consumerSplitValue":10.0},' +
      '"outletCustomHours":[{"day":"FRI","customHours":[{"from":"9:00 am","to":"10:00 am","consumerSplitValue":12.5}]}]}}';
    const entity = outletDetailsEnvelope(body).data?.toEntity();
    expect(entity?.normalOffer).toEqual({ consumerSplitValue: 10, consumerSplitText: "10.0" });
    expect(entity?.offerDaysGroups[0]).toMatchObject({ value: 12.5, valueText: "12.5" });
    expect(entity?.outlet.rating).toBe(4);
    expect(outletDetailsEnvelope(body).statusCode).toBe(200);
    expect(() => outletDetailsEnvelope("<html>")).toThrow();
  });
});
