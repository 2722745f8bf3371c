import type { LosslessNumber } from "lossless-json";

// The decoder is loaded with the first listing answer, so the start-up bundle does not carry it.
const losslessJson = () => import("lossless-json");

/** A number of a listing answer as decoded: its written form, until the reviver turns it into a plain number. */
const isLosslessNumber = (value: unknown): value is LosslessNumber =>
  typeof value === "object" && value !== null && (value as { isLosslessNumber?: unknown }).isLosslessNumber === true;

/** The card keys whose number form matters: 3 and 3.0 print differently. */
const lexemeKeys = new Set(["distanceInKm", "rating", "discount"]);

interface ReviverContext {
  readonly source?: string;
}

// The engine's own parser hands a reviver each number's source text where it can (a page of outlets decodes in a
// fraction of the time); elsewhere the decoder of written numbers is loaded.
let sourceTextSupported: boolean | undefined;
const hasSourceText = (): boolean =>
  (sourceTextSupported ??= (() => {
    try {
      return JSON.parse("1.0", (_key, _value, context?: ReviverContext) => context?.source) === "1.0";
    } catch {
      return false;
    }
  })());

/** A number in its written form, shaped as the decoder of written numbers gives it. */
const writtenNumber = (source: string): { readonly isLosslessNumber: true; readonly value: string } => ({
  isLosslessNumber: true,
  value: source,
});

/**
 * Decodes a listing answer keeping the written form of the card numbers whose printing depends on it; every other
 * number becomes a plain number, so the envelope and pagination read as usual. A body that is empty or not JSON
 * throws, which the safe call reports as the generic failure.
 */
export const decodeListingJson = async (text: unknown): Promise<unknown> => {
  if (typeof text !== "string" || text === "") throw new TypeError("The listing answer has no body");
  if (hasSourceText())
    return JSON.parse(text, (key, value: unknown, context?: ReviverContext) =>
      typeof value === "number" && lexemeKeys.has(key) && context?.source !== undefined
        ? writtenNumber(context.source)
        : value,
    );
  const { parse } = await losslessJson();
  return parse(text, (key, value) => (isLosslessNumber(value) && !lexemeKeys.has(key) ? Number(value.value) : value));
};

/** The number as written, when the value is a number of the listing answer. */
export const numberLexeme = (value: unknown): string | undefined =>
  isLosslessNumber(value) ? value.value : typeof value === "number" ? String(value) : undefined;

/** A lexeme with a point or an exponent is a real; the backend's integers have neither. */
export const isRealLexeme = (lexeme: string): boolean => /[.eE]/.test(lexeme);
