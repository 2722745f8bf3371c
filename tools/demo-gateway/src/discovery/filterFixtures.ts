import { demoFilterOptions, type DemoOutlet } from "./catalogueGenerator";

/** An option as the filters endpoint lists it; an option without "type" is one this app does not know. */
export interface ListedFilterOption {
  readonly id: string;
  readonly filter: string;
  readonly subCategoryName: string;
  readonly type?: "GENERAL" | "TOGGLE" | "GOOD_FOR";
}

const priceBands = [
  { id: "f_price_1", name: "Under 100", below: 100 },
  { id: "f_price_2", name: "100 to 200", below: 200 },
  { id: "f_price_3", name: "200 to 300", below: 300 },
  { id: "f_price_4", name: "Over 300", below: Number.POSITIVE_INFINITY },
] as const;

/**
 * The filter page meets every form: a group of six general options (a searchable list), one of four (chips), a
 * toggle group, a good-for group and an option of a kind the app does not know.
 */
export const listedFilterOptions: readonly ListedFilterOption[] = [
  ...demoFilterOptions.filter((option) => option.filter === "Cuisine").slice(0, 6),
  ...priceBands.map(({ id, name }) => ({ id, filter: "Price", subCategoryName: name, type: "GENERAL" as const })),
  ...demoFilterOptions.filter((option) => option.filter !== "Cuisine"),
  { id: "f_extra_1", filter: "Extras", subCategoryName: "Chef's table" },
];

/** The outlet's price level, one to four: the number of its price band (its price is what it costs, not a level). */
export const outletPriceLevel = (outlet: Pick<DemoOutlet, "price">): number =>
  priceBands.findIndex((item) => outlet.price < item.below) + 1;

/** The option ids an outlet matches: its own, plus the band of its price. */
export const outletFilterIds = (outlet: DemoOutlet): readonly string[] => {
  const band = priceBands.find((item) => outlet.price < item.below);
  return band ? [...outlet.filterIds, band.id] : outlet.filterIds;
};

export const brandMerchantId = "merchant_41";

/** One brand with more outlets than a page of 30 holds, in a category of its own, so it pages twice. */
export const brandOutlets = (from: number): DemoOutlet[] =>
  Array.from({ length: 36 }, (_, n) => {
    const index = from + n;
    return {
      id: `outlet_${String(index + 1).padStart(4, "0")}`,
      index,
      categoryId: "cat_entertainment",
      merchantId: brandMerchantId,
      merchantName: "Zest Grill",
      cityId: n % 2 === 0 ? "city_dxb" : "city_auh",
      neighbourhoodId: n % 2 === 0 ? "city_dxb_n1" : "city_auh_n1",
      location: n % 2 === 0 ? "Downtown, Dubai" : "Corniche, Abu Dhabi",
      lat: (n % 2 === 0 ? 25.19 : 24.44) + n * 0.001,
      lng: (n % 2 === 0 ? 55.27 : 54.37) + n * 0.001,
      price: 60 + (n % 5) * 10,
      rating: 4,
      popularity: 10 + n,
      discount: 5,
      type: ["Takeaway"],
      cuisine: ["Grill"],
      filterIds: [],
      isOnline: false,
      hasCustomOffer: false,
    };
  });

export const citiesScenarios = ["withDefault", "noDefault", "empty"] as const;
export type CitiesScenario = (typeof citiesScenarios)[number];
