import type { GatewayRequest } from "../GatewayFeature";

/** Fields of the catalogue that name a picture; the app shows only absolute web addresses. */
const pictureFields = new Set([
  "imageUrl",
  "darkImageUrl",
  "defaultPhoto",
  "categoryIcon",
  "merchantLogoUrl",
  "cdnUrl",
]);

/** The origin the request came to: the app reaches the gateway through its own host, so pictures load from there. */
export const requestOrigin = (c: GatewayRequest): string => new URL(c.req.url).origin;

const isPlain = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;

const absolute = (value: unknown, origin: string): unknown => {
  if (typeof value === "string") return value.startsWith("/") ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((item) => absolute(item, origin));
  if (isPlain(value)) return withAbsolutePictures(value, origin);
  return value;
};

/**
 * A copy of an answer whose picture paths are whole addresses on `origin`. Everything else, number lexemes
 * included, stays as it is.
 */
export const withAbsolutePictures = <T>(value: T, origin: string): T => {
  if (Array.isArray(value)) return value.map((item: unknown) => withAbsolutePictures(item, origin)) as T;
  if (!isPlain(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      pictureFields.has(key) ? absolute(item, origin) : withAbsolutePictures(item, origin),
    ]),
  ) as T;
};
