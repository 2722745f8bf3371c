/*
 * Builds the answers for outlet details and reviews. A few hand-written outlets cover full, sparse
 * and unusual answers, while catalogue outlets get theirs computed from their listing data. Small
 * builders give the repeated parts, such as filters, tier layers, photos and reviews, one shape
 * across both kinds. Details are rebuilt on each call, because photo links depend on the origin
 * and the favourite flag on the set passed in.
 */
import { outletPriceLevel } from "./filterFixtures";

/** The currencies the backend tags tier layers with. */
export const currencyIds = {
  aed: "9ef4e24c-44b6-48a3-83f5-44f209d37554",
  qar: "e05aeae2-443a-46e0-b3d2-4ccd36222513",
} as const;

/**
 * The ids of the hand-written outlets, used as keys by both the details and the review fixtures,
 * so the two stay matched. Not every id has a review entry: bare and noFavouriteFlag have none.
 * The hyphen keeps them apart from catalogue ids such as outlet_0007.
 */
export const outletIds = {
  full: "outlet-full",
  bare: "outlet-bare",
  tiers: "outlet-tiers",
  qar: "outlet-qar",
  noFavouriteFlag: "outlet-no-favourite-flag",
  manyReviews: "outlet-many-reviews",
} as const;

/**
 * Nests one filter option the way the details answer carries it. The last two arguments have
 * defaults, so most calls give only id, group, name and kind. An entry with included false is
 * still listed, as with Smoking on the full outlet, so a reader has to look at the flag and not
 * just at the presence of the entry.
 */
const filterLink = (
  id: string,
  filterName: string,
  subCategoryName: string,
  subCategoryType: "GENERAL" | "TOGGLE" | "GOOD_FOR",
  included = true,
  categoryName = "Restaurants",
) => ({
  outletFilterId: id,
  included,
  filter: {
    filterName,
    category: { categoryName, imageUrl: "" },
    subCategory: { subCategoryName, subCategoryType },
  },
});

/**
 * One layer of a tiered offer. The bounds are texts, not numbers, and toValue is null on the last
 * layer, which has no upper bound. Layers are written so that each starts where the one before
 * ends: on the full outlet 0 to 500 gives 5, 500 to 1000 gives 10, and from 1000 on gives 15. The
 * currency sits on each layer, so one offer should use the same one throughout.
 */
const tierLayer = (
  id: string,
  consumerSplitValue: number,
  fromValue: string,
  toValue: string | null,
  currency: string,
) => ({
  consumerSplitValue,
  zumeloSplit: 5,
  zumeloSplitValue: 5,
  id,
  fromValue,
  toValue,
  isActive: true,
  currencyId: currency,
});

/**
 * Wraps the layers in an offer and keeps their order as given. The id is the same for every
 * outlet, so it cannot serve to tell offers of different outlets apart.
 */
const tiers = (layers: unknown[]) => ({
  id: "tiered-1",
  tieredType: "AMOUNT",
  isActive: true,
  hasOverrideTiered: false,
  tieredLayers: layers,
});

/**
 * The distance is a fixed text for the hand-written outlets. catalogueOutletDetails spreads this
 * object and then overrides the distance, with undefined when there is no position; JSON leaves
 * such a key out, so the fixed value must not come after the override.
 */
const metadata = (isFavorite: boolean) => ({ distance: "2.4", isFavorite, isBookmarked: false });

/** The outlets the details endpoint knows, built for the address the app reaches the gateway at (photo links). */
export const outletDetailsFixtures = (origin: string, favourites: ReadonlySet<string>): Record<string, unknown> => {
  // The number in the query makes each address distinct although the path is the same. Only photo
  // 1 is the default, so a list from 1 to 5 has exactly one.
  const photo = (n: number) => ({
    outletPhotoId: `photo-${n}`,
    cdnUrl: `${origin}/demo/images/large.jpg?photo=${n}`,
    isDefault: n === 1,
  });
  // Keys are the outlet ids, and each favourite flag is looked up under the same id as its key.
  // Blocks an outlet lacks are left out instead of set to null: the bare outlet has only its id
  // and metadata. The last entry writes its metadata by hand, because metadata() would add the
  // favourite flag whose absence it exists to show.
  return {
    [outletIds.full]: {
      outlet: {
        id: outletIds.full,
        merchant_name: "Saffron Terrace",
        merchantLogoUrl: `${origin}/demo/images/small.png`,
        rating: 4,
        userRatingsTotal: 128.7,
        priceLevel: 3,
        website: "https://saffron.example.com",
        formattedPhoneNumber: "+971 4 123 4567",
        description:
          '<p style="color: #000000;">Slow-cooked Gulf dishes on a shaded terrace.<br> Book ahead on weekends; the ' +
          '<a href="https://saffron.example.com/menu">seasonal menu</a> changes every month.</p>' +
          "<script>window.__injected = true;</script><p>Family tables, a quiet majlis room and free valet parking " +
          "for members. Ask the staff about the chef's tasting menu and the Friday brunch.</p>",
        menuUrl: "https://saffron.example.com/menu",
        bookingUrl: "https://saffron.example.com/book",
        maxOffer: "15",
        hasCustomOffer: true,
        outletAddress: {
          formattedAddress: "Jumeirah Beach Road, Dubai",
          mapUrl: "",
          latitude: 25.2,
          longitude: 55.3,
          location: "Jumeirah, Dubai",
          neighbourhood: { neighbourhoodName: "Jumeirah 1" },
        },
        outletPhotos: [1, 2, 3, 4, 5].map(photo),
        outletFilters: [
          filterLink("f1", "Cuisine", "Emirati", "GENERAL"),
          filterLink("f2", "Cuisine", "Grill", "GENERAL"),
          filterLink("f3", "Diet", "Vegetarian options", "GENERAL", true, "Cafes"),
          filterLink("f4", "Good for", "Families", "GOOD_FOR"),
          filterLink("f5", "Facilities", "Parking", "TOGGLE", true),
          filterLink("f6", "Facilities", "Smoking", "TOGGLE", false),
        ],
      },
      additionalMetadata: metadata(favourites.has(outletIds.full)),
      outletNormalOffer: { consumerSplitValue: 10 },
      outletCustomHours: [
        {
          day: "FRI",
          customHours: [
            { from: "10:00 am", to: "2:00 pm", consumerSplitValue: 10 },
            { from: "6:00 pm", to: "11:30 pm", consumerSplitValue: 15 },
          ],
        },
        { day: "SAT", customHours: [{ from: "10:00 am", to: "2:00 pm", consumerSplitValue: 10 }] },
      ],
      outletBlackOutdays: [{ blackoutDay: "2027-01-01T00:00:00Z" }, { blackoutDay: "2027-01-22T00:00:00Z" }],
      outletOpeningHours: [
        { day: "MONDAY", time: ["9:00 AM - 3:00 PM", "6:00 PM - 11:00 PM"] },
        { day: "tuesday", time: ["9:00 AM - 11:00 PM"] },
        { day: "Wednesday", time: [] },
      ],
      outletScheduledOffer: { applyChangesOn: "2027-02-03T00:00:00Z" },
      outletTieredOffers: tiers([
        tierLayer("l1", 5, "0", "500", currencyIds.aed),
        tierLayer("l2", 10, "500", "1000", currencyIds.aed),
        tierLayer("l3", 15, "1000", null, currencyIds.aed),
      ]),
    },
    [outletIds.bare]: {
      outlet: { id: outletIds.bare },
      additionalMetadata: metadata(favourites.has(outletIds.bare)),
    },
    [outletIds.tiers]: {
      outlet: { id: outletIds.tiers, merchant_name: "Tiered Grill", hasCustomOffer: true },
      additionalMetadata: metadata(favourites.has(outletIds.tiers)),
      outletTieredOffers: tiers([
        tierLayer("t1", 8, "0", "300", currencyIds.aed),
        tierLayer("t2", 12, "300", null, currencyIds.aed),
      ]),
    },
    [outletIds.qar]: {
      outlet: { id: outletIds.qar, merchant_name: "Doha Corniche Café", rating: 3.5, userRatingsTotal: 1 },
      additionalMetadata: metadata(favourites.has(outletIds.qar)),
      outletTieredOffers: tiers([
        tierLayer("q1", 6, "0", "500", currencyIds.qar),
        tierLayer("q2", 9, "500", null, currencyIds.qar),
      ]),
    },
    [outletIds.manyReviews]: {
      outlet: { id: outletIds.manyReviews, merchant_name: "Busy Bistro", rating: 4.5, userRatingsTotal: 60 },
      additionalMetadata: metadata(favourites.has(outletIds.manyReviews)),
      outletNormalOffer: { consumerSplitValue: 12.5 },
    },
    [outletIds.noFavouriteFlag]: {
      outlet: { id: outletIds.noFavouriteFlag, merchant_name: "Missing Flag" },
      additionalMetadata: { distance: "1.0" },
    },
  };
};

/**
 * Builds a review whose name, link, text and time all follow from n, so reviews in one list differ
 * and repeated calls give the same result. review(2, null) gives Guest 2, "2 weeks ago", time
 * 1700000002 and a null rating, which stands for a review without one.
 */
const review = (n: number, rating: number | null) => ({
  author_name: `Guest ${n}`,
  author_url: `https://reviews.example.com/${n}`,
  language: "en",
  profile_photo_url: "",
  rating,
  relative_time_description: `${n} weeks ago`,
  text: `Visit ${n}: friendly staff and quick service.`,
  time: 1_700_000_000 + n,
});

/** The review answers by outlet: a 3.5 and an unrated review, an empty list, no list, and a long list. */
export const outletReviewsFixtures: Readonly<Record<string, unknown>> = {
  [outletIds.full]: { reviews: [review(1, 3.5), review(2, null), review(3, 5)] },
  [outletIds.qar]: { reviews: [] },
  [outletIds.tiers]: {},
  [outletIds.manyReviews]: { reviews: Array.from({ length: 60 }, (_, i) => review(i + 1, (i % 5) + 1)) },
};

/** How many reviews a catalogue outlet has: a few, never none, so the count on its page matches its sheet. */
const catalogueReviewCount = (index: number) => 2 + (index % 11);

/** A catalogue outlet's reviews, rated around its own rating. */
export const catalogueOutletReviews = (outlet: { readonly index: number; readonly rating: number }) => ({
  reviews: Array.from({ length: catalogueReviewCount(outlet.index) }, (_, n) =>
    review(n + 1, Math.max(1, Math.min(5, Math.round((outlet.rating + ((n % 3) - 1) * 0.5) * 2) / 2))),
  ),
});

/**
 * The details of a listing catalogue outlet, built from its card data; its distance is measured from the position
 * the app sent, as on its card, and absent without one.
 */
export const catalogueOutletDetails = (
  outlet: {
    /**
     * Also goes into the photo and filter ids, such as outlet_0007-photo-1, which keeps them
     * distinct between outlets.
     */
    readonly id: string;
    /**
     * Sets the review count as 2 plus the remainder by 11: index 6 gives 8, index 11 gives 2
     * again. catalogueOutletReviews uses the same count for its list, so both must be given the
     * same index.
     */
    readonly index: number;
    readonly merchantName: string;
    readonly location: string;
    /**
     * Sent as latitude, and lng as longitude. Neither is used to work out the distance here; that
     * arrives as its own argument.
     */
    readonly lat: number;
    readonly lng: number;
    /**
     * Turned into a level by the price bands, whose upper bounds are exclusive: 99 gives level 1,
     * 100 gives level 2 and 300 gives level 4.
     */
    readonly price: number;
    /**
     * Copied unchanged here, while catalogueOutletReviews spreads its reviews around it in half
     * steps from 1 to 5. A rating of 4 gives 3.5, 4 and 4.5 in turn.
     */
    readonly rating: number;
    /**
     * Becomes the consumerSplitValue of the normal offer.
     */
    readonly discount: number;
    /**
     * Each name becomes its own filter entry in the "Type" group, ahead of the cuisines. The
     * position in the list is part of the entry's id, so a repeated name still gets a distinct id.
     */
    readonly type: readonly string[];
    readonly cuisine: readonly string[];
    readonly hasCustomOffer: boolean;
  },
  origin: string,
  isFavorite: boolean,
  distance: number | undefined,
) => ({
  outlet: {
    id: outlet.id,
    merchant_name: outlet.merchantName,
    rating: outlet.rating,
    userRatingsTotal: catalogueReviewCount(outlet.index),
    priceLevel: outletPriceLevel(outlet),
    hasCustomOffer: outlet.hasCustomOffer,
    outletAddress: { latitude: outlet.lat, longitude: outlet.lng, location: outlet.location },
    outletPhotos: [1, 2].map((n) => ({
      outletPhotoId: `${outlet.id}-photo-${n}`,
      cdnUrl: `${origin}/demo/images/large.jpg?outlet=${outlet.id}&photo=${n}`,
      isDefault: n === 1,
    })),
    outletFilters: [
      ...outlet.type.map((name, i) => filterLink(`${outlet.id}-type-${i}`, "Type", name, "GENERAL")),
      ...outlet.cuisine.map((name, i) => filterLink(`${outlet.id}-cuisine-${i}`, "Cuisine", name, "GENERAL")),
    ],
  },
  additionalMetadata: {
    ...metadata(isFavorite),
    distance: distance === undefined ? undefined : distance.toFixed(2),
  },
  outletNormalOffer: { consumerSplitValue: outlet.discount },
});
