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
  /** The text as the country writes it while it is typed ("50 123 4567"); the text itself when it cannot tell. */
  formatAsYouType(digits: string, isoCode: string): string;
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
        return new library.AsYouType(isoCode.toUpperCase() as CountryCode).input(digits);
      } catch {
        return digits;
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
