/** The English ordinal suffix of a day of the month; Arabic has none. */
export const dayOrdinalSuffix = (day: number, code: string): string => {
  if (!Number.isInteger(day) || day < 1 || day > 31) throw new Error("Invalid day of month");
  const arabic = code === "ar";
  if (day >= 11 && day <= 13) return arabic ? "" : "th";
  const suffix = ({ 1: "st", 2: "nd", 3: "rd" } as Record<number, string>)[day % 10] ?? "th";
  return arabic ? "" : suffix;
};

let defaultLocale: string | undefined;

/** The process-wide locale that date and number texts fall back to; start-up sets "en". */
export const setDefaultFormattingLocale = (code: string): void => {
  defaultLocale = code;
};

export const defaultFormattingLocale = (): string | undefined => defaultLocale;

// Building a formatter takes about a millisecond and lists show a date on every row, so each one is kept; the
// fallback depends on the default locale, so that is part of the key.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

const dateFormat = (code: string, withYear: boolean): Intl.DateTimeFormat => {
  const key = `${code}|${String(withYear)}|${defaultLocale ?? ""}`;
  let format = dateFormats.get(key);
  if (format === undefined) {
    format = newDateFormat(code, withYear);
    dateFormats.set(key, format);
  }
  return format;
};

// Intl throws RangeError for a malformed tag; a well-formed but unknown one resolves to the default locale.
const newDateFormat = (code: string, withYear: boolean): Intl.DateTimeFormat => {
  const options: Intl.DateTimeFormatOptions = withYear
    ? { day: "numeric", month: "short", year: "numeric" }
    : { day: "numeric", month: "short" };
  try {
    return new Intl.DateTimeFormat(code, { ...options, numberingSystem: "latn", calendar: "gregory" });
  } catch {
    return new Intl.DateTimeFormat(defaultLocale, options);
  }
};

/**
 * The short month names of the app's two languages, as the date format gives them (Gregorian calendar, Latin
 * digits): the first date format of a run loads the locale data, and the membership card draws a date as the home
 * tab's content first appears.
 */
const shortMonths: Readonly<Record<string, readonly string[]>> = {
  en: ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"],
  ar: ["يناير", "فبراير", "مارس", "أبريل", "مايو", "يونيو", "يوليو", "أغسطس", "سبتمبر", "أكتوبر", "نوفمبر", "ديسمبر"],
};

// The pattern is "d@ MMM yyyy": day, suffix, a space, short month and year, whatever order the locale prefers.
const formatOrdinal = (date: Date, code: string, withYear: boolean): string => {
  const months = shortMonths[code];
  if (months !== undefined && !Number.isNaN(date.getTime())) {
    const day = `${String(date.getDate())}${dayOrdinalSuffix(date.getDate(), code)}`;
    const month = months[date.getMonth()] ?? "";
    return withYear ? `${day} ${month} ${String(date.getFullYear())}` : `${day} ${month}`;
  }
  const parts = dateFormat(code, withYear).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes): string => parts.find((p) => p.type === type)?.value ?? "";
  const day = `${part("day")}${dayOrdinalSuffix(date.getDate(), code)}`;
  return withYear ? `${day} ${part("month")} ${part("year")}` : `${day} ${part("month")}`;
};

/** "5th Mar 2024"; in Arabic the day, the Arabic month name and the year. */
export const formatDateWithOrdinal = (date: Date, code: string): string => formatOrdinal(date, code, true);

/** "5th Mar"; a locale that cannot format falls back to the default one. */
export const formatDayMonthWithOrdinal = (date: Date, code: string): string => {
  try {
    return formatOrdinal(date, code, false);
  } catch {
    return formatOrdinal(date, "en", false);
  }
};

/** The app formats amounts in English digits and separators, whatever the language. */
export const defaultNumberLocale = "en";

/** Two fraction digits, grouped: 1234.5 gives "1,234.50". */
let amountFormat: Intl.NumberFormat | undefined;
export const formatAmount = (value: number): string =>
  (amountFormat ??= new Intl.NumberFormat(defaultNumberLocale, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  })).format(value);
