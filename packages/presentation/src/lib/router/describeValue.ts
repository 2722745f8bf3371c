/** The log text of any value: lists as [a, b], absent as null, objects by their own text form. */
export const describeValue = (value: unknown): string => {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value) || value instanceof Uint8Array) {
    return `[${Array.from(value as ArrayLike<unknown>, describeValue).join(", ")}]`;
  }
  if (typeof value === "function") return "Closure";
  if (typeof value === "object") {
    const text = (value as { toString(): string }).toString();
    if (text !== "[object Object]") return text;
    try {
      return JSON.stringify(value);
    } catch {
      // A shared controller can refer to itself; its name is all a log needs.
      return `Instance of ${value.constructor.name}`;
    }
  }
  if (typeof value === "string") return value;
  if (typeof value === "symbol") return value.toString();
  return `${value as number | boolean | bigint}`;
};
