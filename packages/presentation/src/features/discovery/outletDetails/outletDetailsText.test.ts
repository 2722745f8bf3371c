import { describe, expect, it } from "vitest";
import { Day, OutletDetailsEntity, type OutletFilterLinkEntity, type SubCategoryType } from "@zumelo/domain";
import {
  additionalDetails,
  cashbackBadgeText,
  dayLabel,
  directionsLinks,
  entryProperties,
  formatGulfDate,
  formatOfferTimeRange,
  normalOfferPercent,
  openingHoursRow,
  outletShareLink,
  outletTags,
  ratingText,
  tierRowText,
} from "./outletDetailsText";
import { clampedIndex } from "./AppImageGalleryScreen";

const t = (key: string) => `<${key}>`;
const aed = "9ef4e24c-44b6-48a3-83f5-44f209d37554";
const qar = "e05aeae2-443a-46e0-b3d2-4ccd36222513";

const link = (
  filterName: string,
  name: string,
  type: SubCategoryType = "general",
  included = true,
): OutletFilterLinkEntity => ({
  filter: { filterName, category: { categoryName: "Food" }, subCategory: { subCategoryName: name, type } },
  included,
});

const details = (init: Partial<ConstructorParameters<typeof OutletDetailsEntity>[0]> = {}, outlet = {}) =>
  new OutletDetailsEntity({
    outlet: { id: "o1", merchantName: "Café", formattedPhoneNumber: "", photos: [], filters: [], ...outlet },
    metadata: { isFavorite: false },
    ...init,
  });

describe("outlet details texts", () => {
  it.each([
    [
      "up to",
      { consumerSplitValue: 5, fromValue: "0", toValue: "500", currencyId: aed },
      "5%",
      "<outlet_upto_tier_msg> AED 500",
    ],
    [
      "greater than, from its own lower bound",
      { consumerSplitValue: 9, fromValue: "500", currencyId: qar },
      "9%",
      "<outlet_greater_than_tier_msg> QAR 500",
    ],
    [
      "a middle layer",
      { consumerSplitValue: 10, fromValue: "500", toValue: "1000", currencyId: aed },
      "10%",
      "<outlet_greater_than_tier_msg> AED 500",
    ],
    [
      "a lower bound that is no number",
      { consumerSplitValue: 3, fromValue: "x", toValue: "300", currencyId: aed },
      "3%",
      "<outlet_upto_tier_msg> AED 300",
    ],
    ["an unknown currency", { fromValue: "0", toValue: "50", currencyId: "other" }, "", "<outlet_upto_tier_msg>  50"],
  ])("writes a tier row for %s", (_case, layer, value, message) => {
    expect(tierRowText(layer, t)).toEqual({ value, message });
  });

  it.each([
    ["en", "10:00 am", "2:00 pm", "10:00 AM - 2:00 PM"],
    ["en", "9:30 PM", "11:05 pm", "9:30 PM - 11:05 PM"],
    ["en", "soon", "2:00 pm", "soon - 2:00 pm"],
    ["en", "10:00 am", "late", "10:00 AM - late"],
  ])("writes a time range in %s: %s to %s", (language, from, to, expected) => {
    expect(formatOfferTimeRange(from, to, language).toUpperCase()).toBe(expected.toUpperCase());
  });

  it("writes Arabic time ranges with Latin digits", () => {
    const text = formatOfferTimeRange("10:00 am", "2:00 pm", "ar");
    expect(text).toMatch(/^10:00.* - 2:00/);
    expect(text).not.toMatch(/[٠-٩]/);
  });

  it.each([
    [Day.friday, "en", "<friday>"],
    [Day.friday, "ar", "<الجمعة>"],
    [Day.unknown, "ar", "<Invalid day>"],
  ])("labels %s in %s", (day, language, expected) => {
    expect(dayLabel(day, language, t)).toBe(expected);
  });

  it("builds the additional details in their order", () => {
    const items = additionalDetails(
      [
        link("Cuisine", "Italian"),
        link("Good for", "Groups", "goodFor"),
        link("Facilities", "Parking", "toggle", true),
        link("Cuisine", "Pizza"),
        link("Facilities", "Smoking", "toggle", false),
        link("Vibe", "Dates", "goodFor"),
      ],
      "Marina",
      t,
    );
    expect(items).toEqual([
      { kind: "row", row: { title: "Cuisine", text: "Italian, Pizza" } },
      { kind: "row", row: { title: "<outlet_neighbourhoods>", text: "Marina" } },
      { kind: "row", row: { title: "<outlet_good_for>", text: "Groups" } },
      { kind: "row", row: { title: "<outlet_good_for>", text: "Dates" } },
      {
        kind: "checklist",
        items: [
          { label: "Parking", allowed: true },
          { label: "Smoking", allowed: false },
        ],
      },
    ]);
    expect(additionalDetails([], "", t)).toEqual([]);
  });

  it.each([
    [
      { day: "MONDAY", time: ["9:00 AM - 3:00 PM", "6:00 PM - 11:00 PM"] },
      { day: "Monday", hours: ["9:00 AM - 3:00 PM", "6:00 PM - 11:00 PM"] },
    ],
    [
      { day: "monday", time: [] },
      { day: "Monday", hours: ["00:00 - 00:00"] },
    ],
    [
      { day: "Tue", time: ["", ""] },
      { day: "Tue", hours: ["00:00 - 00:00"] },
    ],
    [{}, { day: "", hours: ["00:00 - 00:00"] }],
  ])("writes the opening hours %j", (entry, expected) => {
    expect(openingHoursRow(entry)).toEqual(expected);
  });

  it("takes the tags from diet, type and cuisine filters in any letter case", () => {
    const filters = [
      link("CUISINE", "Thai"),
      link("Facilities", "Parking"),
      link("diet", "Vegan"),
      link("Type", "Cafe"),
    ];
    expect(outletTags(filters)).toEqual(["Thai", "Vegan", "Cafe"]);
    const { values, texts } = entryProperties(details({}, { filters, rating: 4, priceLevel: 2 }), "Food");
    expect(values.outlet_tags).toEqual(["Thai", "Vegan", "Cafe"]);
    expect(texts).toMatchObject({
      outlet_tags: "[Thai, Vegan, Cafe]",
      outlet_price: "2",
      outlet_rating: "4.0",
      outlet_location: "",
    });
    expect(values.outlet_rating).toBe(4);
  });

  it.each([
    ["the normal offer", details({ normalOffer: { consumerSplitValue: 12.5 } }), "12.5 %"],
    [
      "the last tier, with the custom-offer prefix",
      details(
        { tieredOffers: { layers: [{ consumerSplitValue: 5 }, { consumerSplitValue: 15 }] } },
        { hasCustomOffer: true },
      ),
      "<category_up_to> 15 %",
    ],
    ["no badge for empty tiers", details({ tieredOffers: { layers: [] } }), undefined],
  ])("writes the badge from %s", (_case, entity, expected) => {
    expect(cashbackBadgeText(entity, t)).toBe(expected);
  });

  it.each([
    [4, "4.0"],
    [3.5, "3.5"],
  ])("writes rating %d as %s", (rating, expected) => {
    expect(ratingText(rating)).toBe(expected);
  });

  it.each([
    [10, "en", "10%"],
    [10, "ar", "%10"],
    [undefined, "en", "0%"],
  ])("writes the normal offer %s in %s", (value, language, expected) => {
    expect(normalOfferPercent(value, language)).toBe(expected);
  });

  it.each([
    ["http://127.0.0.1/demo/link", "tok", "o1", "http://127.0.0.1/demo/link?adj_t=tok&action=OPEN_OUTLET&id=o1"],
    ["https://z.app/l?src=share", "", "o1", "https://z.app/l?src=share&adj_t=&action=OPEN_OUTLET&id=o1"],
    ["https://z.app/l", "a&b", "x y#1", "https://z.app/l?adj_t=a%26b&action=OPEN_OUTLET&id=x%20y%231"],
  ])("builds the share link from %s", (base, token, id, expected) => {
    expect(outletShareLink(base, token, id)).toBe(expected);
  });

  it("builds both directions links from the coordinates", () => {
    expect(directionsLinks(25.2, 55.3, "maps.example.com")).toEqual({
      app: "comgooglemaps://?q=&center=25.2,55.3&zoom=18",
      web: "https://maps.example.com/maps/search/?api=1&query=25.2%2C55.3",
    });
  });

  it.each([
    ["2027-01-01T04:00:00.000Z", "en", "1st Jan 2027"],
    ["2027-01-22T04:00:00.000Z", "en", "22nd Jan 2027"],
    ["2027-01-12T23:30:00.000Z", "en", "12th Jan 2027"],
  ])("writes the Gulf date %s in UTC", (iso, language, expected) => {
    expect(formatGulfDate(new Date(iso), language)).toBe(expected);
  });

  it.each([
    [2, 5, 2],
    [9, 5, 4],
    [-1, 5, 0],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])("opens the gallery at %d of %d as page %d", (index, count, expected) => {
    expect(clampedIndex(index, count)).toBe(expected);
  });
});
