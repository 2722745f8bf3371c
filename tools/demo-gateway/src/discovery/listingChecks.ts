/*
 * Checks the body of a listing request and narrows its loose values to typed ones. checkListing
 * stops at the first problem and returns its message as a string, so callers tell failure from
 * success by type. The two small readers at the end turn single fields into a usable value or
 * undefined.
 */
import { isObject } from "../validation";
import { sortNames, type Position } from "./outletListings";

export interface CheckedListing {
  readonly pageIndex: number;
  readonly sortBy: string | null | undefined;
  readonly position?: Position;
}

/**
 * An empty list passes, since every holds for no items.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

/** The backend's checks of a listing body; the text of the first problem, or the values it pages and sorts by. */
export const checkListing = (
  body: unknown,
  rules: { pageSize: number; firstPage: number; lists: readonly string[]; texts: readonly string[] },
): CheckedListing | string => {
  if (!isObject(body)) return "The body must be a JSON object";
  // The page size must match exactly, as the endpoints cut their pages with the same fixed size.
  if (body.pageSize !== rules.pageSize) return `"pageSize" must be ${rules.pageSize}`;
  const pageIndex = body.pageIndex;
  if (typeof pageIndex !== "number" || !Number.isInteger(pageIndex) || pageIndex < rules.firstPage)
    return `"pageIndex" must be an integer of at least ${rules.firstPage}`;
  const sortBy = body.sortBy;
  // Both undefined and null are accepted as no chosen order.
  if (sortBy !== undefined && sortBy !== null && !(sortNames as readonly unknown[]).includes(sortBy))
    return `"sortBy" must be one of ${sortNames.join(", ")}`;
  // A list may be absent but not null, whereas the texts below may be either.
  for (const key of rules.lists)
    if (body[key] !== undefined && !isTextList(body[key])) return `"${key}" must be a list of texts`;
  for (const key of rules.texts)
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== "string")
      return `"${key}" must be a text`;
  if (body.onlyFavorites !== undefined && body.onlyFavorites !== null && typeof body.onlyFavorites !== "boolean")
    return '"onlyFavorites" must be true or false';
  // Stays undefined when no coordinate is sent; a coordinate that is sent must be complete and
  // within range.
  let position: Position | undefined;
  if (body.sourceCoordinate !== undefined) {
    const coordinate = body.sourceCoordinate;
    if (
      !isObject(coordinate) ||
      typeof coordinate.lat !== "number" ||
      typeof coordinate.lng !== "number" ||
      Math.abs(coordinate.lat) > 90 ||
      Math.abs(coordinate.lng) > 180
    )
      return '"sourceCoordinate" must hold "lat" within ±90 and "lng" within ±180';
    position = { lat: coordinate.lat, lng: coordinate.lng };
  }
  return { pageIndex, sortBy: sortBy as string | null | undefined, position };
};

export const textList = (value: unknown): string[] | undefined => (isTextList(value) ? value : undefined);
export const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
