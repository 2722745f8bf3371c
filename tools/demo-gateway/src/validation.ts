/** Small checks of what the app sends; each answers the problem's text, or none when the value is fine. */

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export const checkOptionalTexts = (body: Record<string, unknown>, keys: readonly string[]): string | undefined => {
  for (const key of keys) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== "string") return `"${key}" must be a text`;
  }
  return undefined;
};

export const checkRequiredText = (body: Record<string, unknown>, key: string): string | undefined => {
  const value = body[key];
  return typeof value === "string" && value.trim() !== "" ? undefined : `"${key}" is required`;
};
