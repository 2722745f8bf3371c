import { useEffect, useId, useRef, useState } from "react";
import { countryByAlpha2, type Country } from "../countries/Country";
import { CountryCodeSelector } from "../countries/CountryCodeSelector";
import { SelectCountryBottomSheetMode, showSelectCountryBottomSheet } from "../countries/SelectCountryBottomSheet";
import { useCountries } from "../countries/useCountries";
import { useTranslate } from "../localization/Localization";
import text from "../theme/TextStyles.module.css";
import { loadPhoneNumberService, type PhoneNumberService } from "./PhoneNumberService";
import styles from "./PhoneNumberInput.module.css";

export interface PhoneNumberInputProps {
  readonly testKey?: string;
  /** Every change: the country's dial code, the typed text without blanks and the country's alpha-2 code. */
  readonly onChanged: (dialCode: string, digits: string, alpha2: string) => void;
  readonly onFocus?: () => void;
  /** The owner's verdict on the text, shown under the field when it names an error. */
  readonly errorText?: string;
}

const withoutBlanks = (value: string): string => value.replace(/\s/g, "");

/** Where the cursor goes once the text is reformatted: at the end when it was there, else no further than before. */
export const cursorAfterFormat = (cursor: number, typedLength: number, formattedLength: number): number =>
  cursor >= typedLength ? formattedLength : Math.min(cursor, formattedLength);

/** The phone field: dial-code selector ("AE" first) and the number, written as the country writes it. */
export const PhoneNumberInput = ({ testKey, onChanged, onFocus, errorText }: PhoneNumberInputProps) => {
  const t = useTranslate();
  const countries = useCountries();
  const [picked, setPicked] = useState<Country | undefined>(undefined);
  const country = picked ?? (countries ? countryByAlpha2(countries, "AE") : undefined);
  const [value, setValue] = useState("");
  const [focused, setFocused] = useState(false);
  const [service, setService] = useState<PhoneNumberService | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  const errorId = useId();

  useEffect(() => {
    let live = true;
    void loadPhoneNumberService().then((loaded) => {
      if (live) setService(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  // Text typed (or autofilled) before the countries or the number rules arrived is written the country's way once
  // they are in, and reported again with the country's codes, which the first report could not name.
  const alpha2 = country?.alpha2;
  const latest = useRef({ value, country, onChanged });
  latest.current = { value, country, onChanged };
  useEffect(() => {
    const { value: typed, country: selected, onChanged: changed } = latest.current;
    if (!alpha2 || typed === "") return;
    const digits = withoutBlanks(typed);
    const formatted = (service ? service.formatAsYouType(digits, alpha2) : undefined) ?? typed;
    if (formatted !== typed) setValue(formatted);
    changed(selected?.dialCode ?? "", digits, alpha2);
  }, [service, alpha2]);

  const report = (next: string, selected: Country | undefined): void => {
    onChanged(selected?.dialCode ?? "", withoutBlanks(next), selected?.alpha2 ?? "");
  };

  const edit = (typed: string, cursor: number | null): void => {
    const digits = withoutBlanks(typed);
    // A text the country cannot read as a number stays as typed.
    const formatted =
      (service && country?.alpha2 && digits !== "" ? service.formatAsYouType(digits, country.alpha2) : undefined) ??
      typed;
    setValue(formatted);
    const element = input.current;
    if (element && cursor !== null) {
      const at = cursorAfterFormat(cursor, typed.length, formatted.length);
      requestAnimationFrame(() => {
        element.setSelectionRange(at, at);
      });
    }
    report(formatted, country);
  };

  const pickCountry = (): void => {
    void showSelectCountryBottomSheet(SelectCountryBottomSheetMode.country, (next) => {
      setPicked(next);
      setValue("");
      input.current?.focus();
      report("", next);
    });
  };

  const selector = country && (
    <CountryCodeSelector country={country} onTap={pickCountry} label={t("common_country_code")} />
  );
  const empty = value === "" && !focused;
  return (
    <div className={styles.field} data-testid={testKey} dir="ltr">
      <div className={styles.box} data-invalid={errorText !== undefined}>
        <span className={styles.prefix} data-as-icon={empty}>
          {selector}
        </span>
        <input
          ref={input}
          className={`${text.paragraph2Regular} ${styles.input}`}
          data-testid="phone_number_input"
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          aria-label={t("login_your_mobile")}
          aria-invalid={errorText !== undefined}
          aria-describedby={errorText === undefined ? undefined : errorId}
          placeholder={t("login_your_mobile")}
          value={value}
          onChange={(event) => {
            edit(event.target.value, event.target.selectionStart);
          }}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
          }}
        />
      </div>
      {errorText !== undefined && (
        <p id={errorId} className={`${text.paragraph3Regular} ${styles.error}`}>
          {errorText}
        </p>
      )}
    </div>
  );
};
