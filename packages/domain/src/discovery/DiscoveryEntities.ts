import type { JsonObject } from "../config/JsonObject";

// The discovery answers are passed on as the backend sent them until their own models are written.
export type CityEntity = JsonObject;
export type AreaEntity = JsonObject;
export type CategoryEntity = JsonObject;
export type FiltersEntity = JsonObject;
export type FilterOptionEntity = JsonObject;
export type OutletEntity = JsonObject;

/** The sort options of the outlet lists. */
export const SortOptionsEnum = {
  proximity: "proximity",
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
