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

const channels = ["inApp", "email", "whatsApp"] as const;
const flags = ["marketingNotifications", "transactionNotifications"] as const;

/** The preferences always travel whole: three channels, each with both flags. */
export const checkNotificationPreferences = (body: unknown): string | undefined => {
  if (!isObject(body)) return "The body must be a JSON object";
  for (const channel of channels) {
    const value = body[channel];
    if (!isObject(value)) return `"${channel}" is required`;
    for (const flag of flags) if (typeof value[flag] !== "boolean") return `"${channel}.${flag}" must be a truth value`;
  }
  return undefined;
};
