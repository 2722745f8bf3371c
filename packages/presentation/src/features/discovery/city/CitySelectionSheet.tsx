/*
 * Lists the cities a member can choose from in a bottom sheet and reports the tapped one through a
 * callback. The component draws the rows and knows nothing of storage; the function at the end
 * opens it in the app's sheet and supplies the closing action.
 */
import type { CityEntity } from "@zumelo/domain";
import { MaskIcon } from "../../../design/components/MaskIcon";
import { BottomSheetHandle } from "../../../design/feedback/BottomSheetHandle";
import { showAppBottomSheet } from "../../../design/feedback/BottomSheets";
import { useTranslate } from "../../../design/localization/Localization";
import { appColorVar } from "../../../design/theme/AppColors";
import { discoveryIcons } from "../discoveryIcons";
import styles from "./City.module.css";

export interface CitySelectionSheetProps {
  readonly cities: readonly CityEntity[];
  /** Empty when no city is selected. */
  readonly selectedCityId: string;
  readonly onSelected: (city: CityEntity) => void;
  readonly close: () => void;
}

/** The cities of the member's position; a tap picks one and closes the sheet. */
export const CitySelectionSheet = ({ cities, selectedCityId, onSelected, close }: CitySelectionSheetProps) => {
  const t = useTranslate();
  return (
    <div className={styles.sheet} data-testid="city_selection_sheet">
      <BottomSheetHandle />
      <h2 className={styles.sheetTitle}>{t("common_select_location")}</h2>
      <ul className={styles.cityRows}>
        {cities.map((city) => {
          // Compared by id because the selected city is often a different object:
          // CityController.load builds a copy carrying the member's position, so an identity check
          // would leave its row unmarked.
          const selected = city.id === selectedCityId;
          return (
            <li key={city.id}>
              <button
                type="button"
                className={styles.cityRow}
                data-selected={selected}
                aria-pressed={selected}
                data-testid={`city_${city.id}_cta`}
                onClick={() => {
                  // Passes on the entity from the list, with the coordinates it was listed with.
                  // Tapping the row already selected reports it again as well.
                  onSelected(city);
                  close();
                }}
              >
                <span>{city.city}</span>
                {selected && (
                  <MaskIcon src={discoveryIcons.check} color={appColorVar("iconHighlightBlueWhite")} size={20} />
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
};

/**
 * The promise carries no city, so a caller learns of a pick through onSelected only; when the
 * sheet is dismissed without a tap on a row, that callback is not run.
 */
export const showCitySelectionSheet = (
  cities: readonly CityEntity[],
  selectedCityId: string,
  onSelected: (city: CityEntity) => void,
): Promise<undefined> =>
  showAppBottomSheet(
    (sheet) => (
      <CitySelectionSheet
        cities={cities}
        selectedCityId={selectedCityId}
        onSelected={onSelected}
        close={() => {
          sheet.close();
        }}
      />
    ),
    { testKey: "city_bottom_sheet" },
  );
