import { isArabic } from "../localization/AppLocale";

/** One raw entry of the compiled-in list, keyed as the list keys it. */
export type CountryJson = Readonly<Record<string, unknown>>;

const textOf = (json: CountryJson, key: string): string | undefined => {
  const value = json[key];
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw new TypeError(`${key} is not a text`);
  return value;
};

const translationsOf = (json: CountryJson): Readonly<Record<string, string>> | undefined => {
  const value = json.nameTranslations;
  if (value === undefined) return undefined;
  if (typeof value !== "object" || value === null) throw new TypeError("nameTranslations is not a map");
  const copy: Record<string, string> = {};
  for (const [code, name] of Object.entries(value)) {
    if (typeof name !== "string") throw new TypeError(`nameTranslations.${code} is not a text`);
    copy[code] = name;
  }
  return copy;
};

/** A country or territory of the compiled-in list. */
export class Country {
  constructor(
    readonly name?: string,
    readonly nationality?: string,
    readonly alpha2?: string,
    readonly alpha3?: string,
    readonly dialCode?: string,
    readonly nameTranslations?: Readonly<Record<string, string>>,
  ) {}

  static fromJson(json: CountryJson): Country {
    return new Country(
      textOf(json, "en_short_name"),
      textOf(json, "nationality"),
      textOf(json, "alpha_2_code"),
      textOf(json, "alpha_3_code"),
      textOf(json, "dial_code"),
      translationsOf(json),
    );
  }

  /** Same codes, same country: names, nationality and translations take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof Country &&
      other.alpha2 === this.alpha2 &&
      other.alpha3 === this.alpha3 &&
      other.dialCode === this.dialCode
    );
  }

  toString(): string {
    const shown = (value: string | undefined): string => value ?? "null";
    return (
      `[Country] { name: ${shown(this.name)}, nationality: ${shown(this.nationality)}, alpha2: ${shown(this.alpha2)}, ` +
      `alpha3: ${shown(this.alpha3)}, dialCode: ${shown(this.dialCode)} }`
    );
  }
}

/** The name shown for a country in the app's language: its translation, else the short name, else nothing. */
export const countryDisplayName = (country: Country, languageCode: string): string =>
  country.nameTranslations?.[isArabic(languageCode) ? "ar" : "en"] ?? country.name ?? "";

const flagPictures = import.meta.glob<string>("../../../assets/flags/*.png", {
  eager: true,
  query: "?no-inline",
  import: "default",
});

/** The bundled flag of a country, or undefined for a code without one. */
export const countryFlagUrl = (country: Country): string | undefined =>
  country.alpha2 === undefined ? undefined : flagPictures[`../../../assets/flags/${country.alpha2.toLowerCase()}.png`];

export class CountryNotFoundError extends Error {
  constructor(code: string) {
    super(`No country has the code ${code}`);
  }
}

/** The first country with the alpha-2 code; the list always holds the codes the app asks for. */
export const countryByAlpha2 = (countries: readonly Country[], code: string): Country => {
  const found = countries.find((country) => country.alpha2 === code);
  if (!found) throw new CountryNotFoundError(code);
  return found;
};

/**
 * The first country whose nationality text is exactly the stored one. Several countries share a text
 * ("Congolese"), so this may find a neighbour of the member's country; undefined when none matches.
 */
export const countryByNationality = (countries: readonly Country[], nationality: string): Country | undefined =>
  countries.find((country) => country.nationality === nationality);

/**
 * The countries, in list order, whose short name or shown name contains the text, ignoring case. The shown
 * name counts too, so a member finds what the rows show ("Eswatini", or any name in Arabic).
 */
export const searchCountries = (
  countries: readonly Country[],
  text: string,
  languageCode: string,
): readonly Country[] => {
  if (text === "") return countries;
  const needle = text.toLowerCase();
  return countries.filter(
    (country) =>
      (country.name ?? "").toLowerCase().includes(needle) ||
      countryDisplayName(country, languageCode).toLowerCase().includes(needle),
  );
};

// No call can reach these numbers, so the dial-code picker leaves them out.
const undiallableCodes: ReadonlySet<string> = new Set(["+0", "+379"]);

/** Whether a number can be dialled with the country's code. */
export const hasDiallableCode = (country: Country): boolean =>
  country.dialCode !== undefined && !undiallableCodes.has(country.dialCode);
