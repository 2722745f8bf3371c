import type { JsonObject } from "../config/JsonObject";

// The discovery answers are passed on as the backend sent them until their own models are written.
export type CityEntity = JsonObject;
export type AreaEntity = JsonObject;
export type CategoryEntity = JsonObject;
export type FiltersEntity = JsonObject;
export type FilterOptionEntity = JsonObject;
export type OutletEntity = JsonObject;
export type OutletDetailsEntity = JsonObject;

/** The sort options of the outlet lists; each member's name is the "sortBy" value the backend expects. */
export const SortOptionsEnum = {
  proximity: "proximity",
  maxSavings: "maxSavings",
  popularity: "popularity",
  priceLowToHigh: "priceLowToHigh",
  priceHighToLow: "priceHighToLow",
  highlyRated: "highlyRated",
  relevance: "relevance",
} as const;
export type SortOptionsEnum = (typeof SortOptionsEnum)[keyof typeof SortOptionsEnum];

export interface Coordinates {
  readonly lat: number;
  readonly lng: number;
}

/** The filters of a category together with the neighbourhoods a member can narrow them to. */
export interface FiltersWithNeighbourhoods {
  readonly filters?: FiltersEntity;
  readonly neighbourhoods: readonly AreaEntity[];
}
