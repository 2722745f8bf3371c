/** A value type: two instances with the same fields are the same value. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

const isEquatable = (value: unknown): value is ValueEquatable =>
  typeof value === "object" && value !== null && typeof (value as Partial<ValueEquatable>).equals === "function";

/**
 * The app's one notion of "the same value": value types decide through their `equals`; everything else is the
 * same only when it is the same object. Objects that deliberately have no value equality therefore reach
 * listeners on every emission.
 */
export const valueEquals = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  return false;
};

/** Element-wise `valueEquals` of two lists; for the list fields of value types. */
export const listEquals = (
  a: readonly unknown[] | undefined | null,
  b: readonly unknown[] | undefined | null,
): boolean => {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((item, index) => valueEquals(item, b[index]));
};
