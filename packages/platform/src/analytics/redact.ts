/**
 * The one place where what leaves for an outside service is cleaned: session secrets never go, phone numbers go
 * only where the engagement service needs them to message the member, and texts that happen to carry a token or a
 * number (error texts, crash logs, addresses) are masked.
 */
export interface RedactOptions {
  /** The engagement service's own profile and sign-up data, which it needs to reach the member. */
  readonly keepPhone?: boolean;
}

const secretWords = new Set(["token", "authorization", "otp"]);
const phoneWords = new Set(["phone", "mobile"]);

/** "accessToken", "phone_number" and "X-Authorization" all split into their lower-case words. */
const keyWords = (key: string): string[] =>
  key
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== "");

export const isDroppedKey = (key: string, options: RedactOptions = {}): boolean =>
  keyWords(key).some((word) => secretWords.has(word) || (options.keepPhone !== true && phoneWords.has(word)));

const jwt = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const bearer = /\bBearer\s+[^\s,;"']+/gi;
// International numbers ("+971 50 123 4567") and local mobile numbers ("050 123 4567"); dates and plain counts
// do not look like either.
const internationalPhone = /\+\d{1,3}[\s-]?(?:\d[\s-]?){6,13}\d/g;
const localPhone = /\b0\d{1,2}[\s-]?\d{3}[\s-]?\d{4}\b/g;

export const maskText = (text: string): string =>
  text
    .replace(jwt, "[redacted-jwt]")
    .replace(bearer, "Bearer [redacted]")
    .replace(internationalPhone, "[redacted-phone]")
    .replace(localPhone, "[redacted-phone]");

export const redactValue = (value: unknown, options: RedactOptions = {}): unknown => {
  if (typeof value === "string") return maskText(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, options));
  if (value !== null && typeof value === "object" && !(value instanceof Date)) {
    return redactProperties(value as Readonly<Record<string, unknown>>, options);
  }
  return value;
};

export const redactProperties = (
  properties: Readonly<Record<string, unknown>> | undefined,
  options: RedactOptions = {},
): Record<string, unknown> => {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (isDroppedKey(key, options)) continue;
    // A phone number kept for the engagement service is kept as given; everything else is still masked.
    result[key] =
      options.keepPhone === true && keyWords(key).some((word) => phoneWords.has(word))
        ? value
        : redactValue(value, options);
  }
  return result;
};

/** Runs a synchronous step of a port call so that its failure arrives as the call's rejection, never as a throw. */
export const settle = (run: () => void): Promise<void> => {
  try {
    run();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
};
