/*
 * Lets the user pick one country from a searchable, virtualized list in a bottom sheet. The opener
 * function shows the sheet component and waits; the component loads the list, narrows it by mode
 * and then by the search text, and renders the rows near the viewport. A tapped row closes the
 * sheet with its country, which travels back through the awaited promise to the opener's callback.
 * The mode also decides the title style, the texts and whether dial codes appear.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useMemo, useRef, useState } from "react";
import { MaskIcon } from "../components/MaskIcon";
import { BottomSheetHandle } from "../feedback/BottomSheetHandle";
import { showAppBottomSheet, type BottomSheetControl } from "../feedback/BottomSheets";
import { formIcons } from "../formIcons";
import { translate, useLocale, useTranslate } from "../localization/Localization";
import { appColorVar } from "../theme/AppColors";
import text from "../theme/TextStyles.module.css";
import { type Country, countryDisplayName, countryFlagUrl, hasDiallableCode, searchCountries } from "./Country";
import { useCountries } from "./useCountries";
import styles from "./SelectCountryBottomSheet.module.css";

export const SelectCountryBottomSheetMode = { country: "country", nationality: "nationality" } as const;
export type SelectCountryBottomSheetMode =
  (typeof SelectCountryBottomSheetMode)[keyof typeof SelectCountryBottomSheetMode];
/**
 * For the country mode this gives "SelectCountryBottomSheetMode.country".
 */
export const selectCountryBottomSheetModeText = (mode: SelectCountryBottomSheetMode): string =>
  `SelectCountryBottomSheetMode.${mode}`;

/**
 * Pixels, used both as the virtualizer's estimate and as the rendered height of a row. The two
 * must agree, because rows are placed by offsets summed from the estimate and are not measured:
 * the row at index 3 starts at 168.
 */
const rowHeight = 56;

export interface SelectCountryBottomSheetProps {
  readonly mode: SelectCountryBottomSheetMode;
  /** Closes the sheet with the tapped country; the opener reports it once the sheet is gone. */
  readonly sheet: BottomSheetControl<Country>;
}

/** All countries with a search field; a tap closes the sheet with the row's country. */
export const SelectCountryBottomSheet = ({ mode, sheet }: SelectCountryBottomSheetProps) => {
  const t = useTranslate();
  const locale = useLocale();
  const loaded = useCountries();
  const [search, setSearch] = useState("");
  // Until the list has loaded this is an empty array, so the sheet opens without rows. Country
  // mode keeps only entries that pass hasDiallableCode; nationality mode keeps them all. The memo
  // holds the array's identity, so renders caused by scrolling do not run the search below again.
  const all = useMemo(
    () => (mode === SelectCountryBottomSheetMode.country ? loaded?.filter(hasDiallableCode) : loaded) ?? [],
    [loaded, mode],
  );
  // Works on the list already narrowed by mode, so a search in country mode cannot bring back an
  // entry that was left out.
  const filtered = useMemo(() => searchCountries(all, search, locale), [all, search, locale]);
  const scroller = useRef<HTMLDivElement>(null);
  // The initial rectangle serves until the scroll element has been measured: 600 / 56 is just
  // under 11 rows, and overscan adds 8 more beyond the edge.
  const rows = useVirtualizer({
    count: filtered.length,
    // Passed as a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 8,
    initialRect: { width: 390, height: 600 },
  });
  const nationality = mode === SelectCountryBottomSheetMode.nationality;
  const titleClass = nationality ? `${text.paragraph1Regular} ${styles.nationalityTitle}` : text.paragraph2Regular;

  return (
    <div className={styles.sheet} data-testid="select_country_bottom_sheet" data-mode={mode}>
      <BottomSheetHandle />
      <div className={styles.gap38} />
      {nationality && (
        <p
          className={`${text.paragraph1Regular} ${styles.header}`}
        >{`${t("common_my_primary_passport_is_from")} ...`}</p>
      )}
      <label className={styles.search} data-testid="country-search-text-field">
        <MaskIcon src={formIcons.search} color={appColorVar("neutralGrey90")} size={18} />
        <input
          className={text.paragraph1Regular}
          data-testid="country_search_text_field_cta"
          type="search"
          enterKeyHint="search"
          placeholder={t(nationality ? "common_search" : "common_search_by_country_name")}
          value={search}
          onChange={(event) => {
            setSearch(event.target.value);
          }}
        />
      </label>
      <div className={styles.gap16} />
      <div ref={scroller} className={styles.list} data-testid="country_list">
        <ul className={styles.rows} style={{ blockSize: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((row) => {
            const country = filtered[row.index];
            if (!country) return null;
            // The key is the code, not the index, so React keeps a row's element with its country
            // when a search moves it to another position.
            return (
              <li
                key={country.alpha2}
                className={styles.rowSlot}
                style={{ transform: `translateY(${row.start}px)`, blockSize: rowHeight }}
              >
                <button
                  type="button"
                  className={styles.row}
                  data-testid={`country-list-${country.dialCode ?? ""}`}
                  data-alpha2={country.alpha2}
                  onClick={() => {
                    sheet.close(country);
                  }}
                >
                  <img src={countryFlagUrl(country)} alt="" width={28} height={28} className={styles.flag} />
                  <span className={`${titleClass} ${styles.name}`}>{countryDisplayName(country, locale)}</span>
                  {!nationality && <span className={text.paragraph2Regular}>{country.dialCode ?? ""}</span>}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
};

/**
 * Opens the country sheet, 0.8 of the screen high. `onSelect` hears the picked country only after the sheet has
 * closed; a dismissal reports nothing.
 */
export const showSelectCountryBottomSheet = async (
  mode: SelectCountryBottomSheetMode,
  onSelect: (country: Country) => void,
): Promise<void> => {
  // This runs outside a component, so the label comes from the plain translate function instead of
  // the hook, and is fixed when the sheet opens.
  const picked = await showAppBottomSheet<Country>((sheet) => <SelectCountryBottomSheet mode={mode} sheet={sheet} />, {
    testKey: "select-country-bottom-sheet",
    label: translate(mode === SelectCountryBottomSheetMode.nationality ? "common_nationality" : "common_country_code"),
  });
  if (picked) onSelect(picked);
};

/** The same sheet under the name the profile screens use. */
export const CountryPickerSheet = SelectCountryBottomSheet;
/**
 * The same object as above, so modes taken from either name compare equal.
 */
export const CountryPickerMode = SelectCountryBottomSheetMode;
