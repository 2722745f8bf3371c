import { Country, type CountryJson } from "./Country";
import { countryRows, translationKeys } from "./countryRows.generated";

let raw: readonly CountryJson[] | undefined;

/** The 244 raw entries, built on first use and kept for the process. */
export const countriesData = (): readonly CountryJson[] => {
  raw ??= countryRows.map(([numCode, alpha2, alpha3, shortName, nationality, dialCode, names]) => {
    const nameTranslations: Record<string, string> = {};
    translationKeys.forEach((key, index) => {
      nameTranslations[key] = names[index] ?? shortName;
    });
    return {
      num_code: numCode,
      alpha_2_code: alpha2,
      alpha_3_code: alpha3,
      en_short_name: shortName,
      nationality,
      dial_code: dialCode,
      nameTranslations,
    };
  });
  return raw;
};

/** A new list of new records, for the caller to keep. */
export const loadCountries = (): Country[] => countriesData().map((entry) => Country.fromJson(entry));
