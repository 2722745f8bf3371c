/**
 * Reading outside input: every action, link and push payload comes from a place the app does not control, so each
 * value is checked for its JSON type and size before anything uses it. A value that does not fit is ignored (read
 * as absent) instead of being thrown at the crash handler.
 */

/** Longer links are not ones the app or its campaigns produce; refusing them keeps parsing cheap. */
export const maxLinkLength = 4096;
/** No single value the app routes with (ids, codes, titles, partner addresses) comes near this. */
export const maxValueLength = 2048;

/** Ids end up in route paths and request paths, so they may not carry separators, escapes or "..". */
const idPattern = /^[A-Za-z0-9_\-:.]{1,128}$/;

export const isSafeId = (value: string): boolean => idPattern.test(value) && !value.includes("..");

/** Schemes that run code or read local data: a link of these kinds is never dispatched, whatever its query says. */
const refusedSchemes = new Set(["javascript:", "data:", "vbscript:", "file:", "blob:"]);

/** The query of a link as a key-value map, or null when the text is not an absolute link the app accepts. */
export const linkQuery = (link: string): ReadonlyMap<string, unknown> | null => {
  if (link === "" || link.length > maxLinkLength) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (refusedSchemes.has(url.protocol.toLowerCase())) return null;
  const query = new Map<string, unknown>();
  // A repeated key keeps its last value.
  for (const [key, value] of url.searchParams) query.set(key, value);
  return query;
};

/** A payload as a key-value map of its own entries, or null when it is not a plain JSON object. */
export const payloadEntries = (payload: unknown): ReadonlyMap<string, unknown> | null => {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return null;
  return new Map(Object.entries(payload));
};

/** Typed reads over one action's key-value map. */
export class ActionParams {
  constructor(private readonly entries: ReadonlyMap<string, unknown> | null) {}

  get isEmpty(): boolean {
    return this.entries === null;
  }

  /** The text value of a key; null when it is absent, not a text or oversized. */
  text(key: string): string | null {
    const value = this.entries?.get(key);
    return typeof value === "string" && value.length <= maxValueLength ? value : null;
  }

  /** A text that is present and not empty. */
  filled(key: string): string | null {
    const value = this.text(key);
    return value === null || value === "" ? null : value;
  }

  /** An id: a non-empty text without path separators, escapes or "..". */
  id(key: string): string | null {
    const value = this.text(key);
    return value !== null && isSafeId(value) ? value : null;
  }

  /** A truth value sent as text: exactly "true" is true, anything else is not. */
  isTrue(key: string): boolean {
    return this.text(key) === "true";
  }

  /** A comma-separated list of texts. */
  list(key: string): readonly string[] | null {
    return this.text(key)?.split(",") ?? null;
  }

  /** A list sent as a JSON array; every element must be a text, or the whole list is ignored. */
  textArray(key: string): readonly string[] | null {
    const value = this.entries?.get(key);
    if (!Array.isArray(value) || value.length > maxValueLength) return null;
    const items: unknown[] = value;
    return items.every((item) => typeof item === "string" && item.length <= maxValueLength)
      ? (items as string[])
      : null;
  }

  /** A truth value sent as a JSON bool; absent or any other type counts as false. */
  bool(key: string): boolean {
    return this.entries?.get(key) === true;
  }

  has(key: string): boolean {
    return this.entries?.has(key) ?? false;
  }
}
