/** A seeded random source, so every run of the gateway lists the same outlets in the same order. */
const seeded = (seed: number) => {
  // The unsigned shift turns any seed into a whole number from 0 to 4294967295. The state belongs
  // to this closure, so two generators made from one seed run independently and give the same
  // sequence.
  let state = seed >>> 0;
  return () => {
    // The step is odd and the sum wraps at 32 bits, so the state passes through all 4294967296
    // values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would round large
    // products and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the signed result unsigned before the division, so the answer lies from 0 up
    // to but not including 1. The callers need that: Math.floor(random() * length) then stays a
    // valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

export interface DemoNeighbourhood {
  readonly neighbourhoodId: string;
  readonly neighbourhood: string;
  readonly lat: number;
  readonly lng: number;
}

export interface DemoCity {
  readonly id: string;
  readonly city: string;
  readonly isDefault: boolean;
  readonly lat: number;
  /**
   * The city spells its longitude `long`, while neighbourhoods and outlets use `lng`, so code that
   * copies coordinates between them must rename the field.
   */
  readonly long: number;
  readonly neighbourhoods: readonly DemoNeighbourhood[];
}

/**
 * One row is one option, and options of the same group repeat the group's name in `filter`.
 * Outlets refer to these rows through `filterIds`.
 */
export interface DemoFilterOption {
  readonly id: string;
  readonly filter: string;
  readonly subCategoryName: string;
  readonly type: "GENERAL" | "TOGGLE" | "GOOD_FOR";
}

/** One outlet; `card` fields that the fixtures bend out of the usual form are in `oddities`. */
export interface DemoOutlet {
  readonly id: string;
  readonly index: number;
  readonly categoryId: string;
  readonly merchantId: string;
  readonly merchantName: string;
  readonly cityId: string;
  readonly neighbourhoodId: string;
  readonly location: string;
  readonly lat: number;
  readonly lng: number;
  readonly price: number;
  readonly rating: number;
  readonly popularity: number;
  readonly discount: number;
  readonly type: readonly string[];
  readonly cuisine: readonly string[];
  readonly filterIds: readonly string[];
  readonly isOnline: boolean;
  readonly hasCustomOffer: boolean;
  readonly oddity?: "integerDistance" | "textDistance" | "textRating" | "textIcon" | "onlySecondId" | "noPrice";
}

export interface DemoCategory {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly darkImageUrl: string;
  readonly isVirtual: boolean;
  readonly isAnimated: boolean;
  readonly imageUrls: readonly { imageUrl: string; darkImageUrl: string; isAnimated: boolean }[];
  readonly isNewCategory: boolean;
  readonly isBordered: boolean;
  /**
   * generateOutlets leaves such a category out, so no outlet carries its id as `categoryId`.
   */
  readonly isShowMeEverything: boolean;
}

const asset = (name: string) => `/demo/assets/${name}`;

/**
 * The changes are spread last and so win over the defaults. The merge is shallow: a given
 * `imageUrls` replaces the whole list, and an id alone yields its two picture paths, such as
 * cat_beauty.png and cat_beauty-dark.png.
 */
const category = (id: string, name: string, changes: Partial<DemoCategory> = {}): DemoCategory => ({
  id,
  name,
  imageUrl: asset(`${id}.png`),
  darkImageUrl: asset(`${id}-dark.png`),
  isVirtual: false,
  isAnimated: false,
  imageUrls: [],
  isNewCategory: false,
  isBordered: false,
  isShowMeEverything: false,
  ...changes,
});

/** Every tile form of the home grid appears at least once. */
export const demoCategories: readonly DemoCategory[] = [
  category("cat_dining", "Dining"),
  category("cat_cafes", "Cafés", { isNewCategory: true }),
  category("cat_wellness", "Wellness", { isBordered: true }),
  category("cat_online", "Online", { isVirtual: true }),
  category("cat_fitness", "Fitness", {
    imageUrls: ["a", "b", "c"].map((frame) => ({
      imageUrl: asset(`cat_fitness-${frame}.png`),
      darkImageUrl: asset(`cat_fitness-${frame}-dark.png`),
      isAnimated: false,
    })),
  }),
  category("cat_desserts", "Desserts", {
    isAnimated: true,
    imageUrl: asset("cat_desserts.json"),
    darkImageUrl: asset("cat_desserts.json"),
  }),
  category("cat_beauty", "Beauty"),
  category("cat_entertainment", "Entertainment"),
  category("cat_everything", "Show me everything", { isShowMeEverything: true }),
];

/**
 * Places each name around the city's centre and numbers it from 1 by position, so reordering the
 * names changes what an id means. With five Dubai names, Marina has index 1: its latitude moves by
 * (1 - 2.5) * 0.02 = -0.03, its longitude by -0.015, and its id is city_dxb_n2.
 */
const neighbourhoods = (cityId: string, names: string[], lat: number, lng: number): DemoNeighbourhood[] =>
  names.map((name, index) => ({
    neighbourhoodId: `${cityId}_n${index + 1}`,
    neighbourhood: name,
    lat: lat + (index - names.length / 2) * 0.02,
    lng: lng + (index % 2 === 0 ? 0.015 : -0.015) * index,
  }));

/**
 * generateOutlets draws a city by its position here, so adding or reordering cities moves the
 * generated outlets. Each centre is written twice, for the city and for its neighbourhoods, and
 * both must change together.
 */
export const demoCities: readonly DemoCity[] = [
  {
    id: "city_dxb",
    city: "Dubai",
    isDefault: true,
    lat: 25.2048,
    long: 55.2708,
    neighbourhoods: neighbourhoods(
      "city_dxb",
      ["Downtown", "Marina", "Jumeirah", "Deira", "Business Bay"],
      25.2048,
      55.2708,
    ),
  },
  {
    id: "city_auh",
    city: "Abu Dhabi",
    isDefault: false,
    lat: 24.4539,
    long: 54.3773,
    neighbourhoods: neighbourhoods("city_auh", ["Corniche", "Al Reem", "Saadiyat"], 24.4539, 54.3773),
  },
  {
    id: "city_shj",
    city: "Sharjah",
    isDefault: false,
    lat: 25.3463,
    long: 55.4209,
    neighbourhoods: neighbourhoods("city_shj", ["Al Majaz", "Al Nahda", "Muwaileh"], 25.3463, 55.4209),
  },
];

/**
 * The position gives the filter id, so Thai, the eighth, is f_cuisine_8. Insert a new cuisine at
 * the end to keep the existing ids.
 */
const cuisines = ["Italian", "Japanese", "Lebanese", "Indian", "Mexican", "American", "Emirati", "Thai"];
const types = ["Casual dining", "Fine dining", "Takeaway", "Café", "Spa", "Gym", "Salon", "Cinema"];
const merchantWords = ["Olive", "Sakura", "Cedar", "Saffron", "Cactus", "Liberty", "Pearl", "Lotus", "Falcon", "Oasis"];
const merchantKinds = ["Kitchen", "House", "Bistro", "Corner", "Lounge", "Studio", "Club", "Garden"];

export const demoFilterOptions: readonly DemoFilterOption[] = [
  ...cuisines.map((name, index) => ({
    id: `f_cuisine_${index + 1}`,
    filter: "Cuisine",
    subCategoryName: name,
    type: "GENERAL" as const,
  })),
  ...["Outdoor seating", "Wi-Fi", "Parking", "Live music"].map((name, index) => ({
    id: `f_toggle_${index + 1}`,
    filter: "Amenities",
    subCategoryName: name,
    type: "TOGGLE" as const,
  })),
  ...["Families", "Groups", "Dates"].map((name, index) => ({
    id: `f_goodfor_${index + 1}`,
    filter: "Good for",
    subCategoryName: name,
    type: "GOOD_FOR" as const,
  })),
];

/**
 * The position picks the outlet: entry 0 goes to outlet_0001 and "onlySecondId", entry 4, to
 * outlet_0005. The tests name outlets by these ids, so the order matters.
 */
const oddities: DemoOutlet["oddity"][] = [
  "integerDistance",
  "textDistance",
  "textRating",
  "textIcon",
  "onlySecondId",
  "noPrice",
];

/** Outlets spread over the categories, cities and merchants; `benchCount` more go into one category. */
export const generateOutlets = (count = 480, benchCount = 0): DemoOutlet[] => {
  // A new generator for each call makes equal counts give equal outlets. The values depend on the
  // order of the draws, so one extra random() call in the loop changes everything after it. Bench
  // outlets come last and leave the first `count` unchanged.
  const random = seeded(20261226);
  const listed = demoCategories.filter((item) => !item.isShowMeEverything);
  const outlets: DemoOutlet[] = [];
  const total = count + benchCount;
  for (let index = 0; index < total; index += 1) {
    const isBench = index >= count;
    // Eight categories remain after the filter, so 480 outlets give 60 to each, and bench outlets
    // all go to the first, cat_dining. As 8 divides 40, the ordinary outlets of one merchant share
    // a category.
    const categoryOf = isBench ? listed[0] : listed[index % listed.length];
    const city = demoCities[Math.floor(random() * demoCities.length)] ?? demoCities[0];
    const area = city?.neighbourhoods[Math.floor(random() * city.neighbourhoods.length)];
    if (!categoryOf || !city || !area) continue;
    // A merchant has several outlets: forty merchant names are shared by all the outlets.
    const merchant = index % 40;
    // The word changes with each merchant and the kind after every ten. Merchant 13 takes word 3
    // and kind 1, "Saffron House", and the forty numbers give forty different names.
    const merchantName = `${merchantWords[merchant % merchantWords.length] ?? ""} ${merchantKinds[Math.floor(merchant / merchantWords.length) % merchantKinds.length] ?? ""}`;
    // Draws with repeats and then drops duplicates, so asking for two cuisines can give one. It
    // makes n draws either way, which keeps the later values independent of a duplicate.
    const pick = <T>(list: readonly T[], n: number): T[] =>
      Array.from(new Set(Array.from({ length: n }, () => list[Math.floor(random() * list.length)] as T)));
    const cuisine = pick(cuisines, 2);
    // The fields are evaluated from top to bottom, so moving one that calls random() changes the
    // generated values. Prices run from 40 to 390 in tens, ratings from 3.0 to 5.0, popularity
    // from 0 to 999 and discounts from 5 to 50 in fives. Coordinates stay within 0.005 degrees of
    // the neighbourhood.
    outlets.push({
      id: `outlet_${String(index + 1).padStart(4, "0")}`,
      index,
      categoryId: categoryOf.id,
      merchantId: `merchant_${String(merchant + 1).padStart(2, "0")}`,
      merchantName,
      cityId: city.id,
      neighbourhoodId: area.neighbourhoodId,
      location: `${area.neighbourhood}, ${city.city}`,
      lat: area.lat + (random() - 0.5) * 0.01,
      lng: area.lng + (random() - 0.5) * 0.01,
      price: 40 + Math.floor(random() * 36) * 10,
      rating: Math.round((3 + random() * 2) * 10) / 10,
      popularity: Math.floor(random() * 1000),
      discount: 5 + Math.floor(random() * 10) * 5,
      type: pick(types, 1),
      cuisine,
      filterIds: [
        ...cuisine.map((name) => `f_cuisine_${cuisines.indexOf(name) + 1}`),
        ...demoFilterOptions.filter((option) => option.type !== "GENERAL" && random() < 0.4).map((option) => option.id),
      ],
      isOnline: categoryOf.isVirtual || index % 9 === 4,
      hasCustomOffer: index % 5 === 0,
      oddity: index < oddities.length ? oddities[index] : undefined,
    });
  }
  return outlets;
};
