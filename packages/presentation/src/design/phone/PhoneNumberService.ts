import type { CountryCode } from "libphonenumber-js/max";

/** A number read for a country: its calling code and national significant number. */
export interface ParsedPhoneNumber {
  readonly countryCallingCode: string;
  readonly nationalNumber: string;
  readonly isValid: boolean;
}

/** Phone-number rules of every country, over the full metadata (validity needs it). */
export interface PhoneNumberService {
  /** Throws when the text is no number of the country. */
  parse(digits: string, isoCode: string): ParsedPhoneNumber;
  isValid(digits: string, isoCode: string): boolean;
  /**
   * The national significant number as the country writes it while it is typed: "50 123 4567" for "501234567"
   * and for "0501234567" (the trunk "0" goes). Undefined when the text cannot be read as a number of the country.
   */
  formatAsYouType(digits: string, isoCode: string): string | undefined;
}

type Library = typeof import("libphonenumber-js/max");

const serviceOver = (library: Library): PhoneNumberService => {
  const parse = (digits: string, isoCode: string): ParsedPhoneNumber => {
    const number = library.parsePhoneNumberWithError(digits, isoCode.toUpperCase() as CountryCode);
    return {
      countryCallingCode: number.countryCallingCode,
      nationalNumber: number.nationalNumber,
      isValid: number.isValid(),
    };
  };
  return {
    parse,
    isValid: (digits, isoCode) => {
      try {
        return parse(digits, isoCode).isValid;
      } catch {
        return false;
      }
    },
    formatAsYouType: (digits, isoCode) => {
      try {
        const country = isoCode.toUpperCase() as CountryCode;
        const { countryCallingCode, nationalNumber } = library.parsePhoneNumberWithError(digits, country);
        // The international grouping is the national one without the trunk prefix, also for a partial number.
        const prefix = `+${countryCallingCode}`;
        const international = new library.AsYouType().input(`${prefix}${nationalNumber}`);
        return international.startsWith(prefix) ? international.slice(prefix.length).trimStart() : nationalNumber;
      } catch {
        return undefined;
      }
    },
  };
};

let loading: Promise<PhoneNumberService> | undefined;

/** The service, its metadata fetched on first use in its users' chunk, never at start-up. */
export const loadPhoneNumberService = (): Promise<PhoneNumberService> => {
  loading ??= import("libphonenumber-js/max").then(serviceOver, (error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
};
