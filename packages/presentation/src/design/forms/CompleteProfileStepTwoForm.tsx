/*
 * Renders a controlled-or-not form for three personal details and reports each pick to the screen
 * through callbacks. Gender is chosen directly on a tile, while date and nationality come back
 * from bottom sheets. Each pick goes first into the form's own state and then to the matching
 * callback. On render a value passed by the screen wins over the form's own pick, so a screen that
 * passes a value must update it in the callback or the old one stays visible. The done button
 * hands over no data: the screen has to have kept what the callbacks gave it.
 */
import { useState } from "react";
import { AppButton } from "../components/AppButton";
import { MaskIcon } from "../components/MaskIcon";
import { type Country, countryByNationality, countryDisplayName } from "../countries/Country";
import { SelectCountryBottomSheetMode, showSelectCountryBottomSheet } from "../countries/SelectCountryBottomSheet";
import { useCountries } from "../countries/useCountries";
import { showAppBottomSheet } from "../feedback/BottomSheets";
import { formIcons } from "../formIcons";
import { formatDateWithOrdinal } from "../formatting/formatting";
import { useLocale, useTranslate } from "../localization/Localization";
import { appColorVar } from "../theme/AppColors";
import { DateOfBirthPickerSheet } from "./DateOfBirthPickerSheet";
import { Gender } from "./Gender";
import { GenderOptionTile } from "./GenderOptionTile";
import { PickerField } from "./PickerField";
import styles from "./CompleteProfileStepTwoForm.module.css";

export interface CompleteProfileStepTwoFormProps {
  /**
   * Called on each tap of a tile, even when that gender is already the chosen one.
   */
  readonly onGenderChanged: (gender: Gender) => void;
  readonly onDateOfBirthChanged: (date: Date) => void;
  /** The picked country's nationality text (what is stored and sent) and the country itself. */
  readonly onNationalityChanged: (nationality: string, country: Country) => void;
  readonly onDone: () => void;
  readonly isLoading: boolean;
  /** What the screen holds: the form shows these, so a rebuild (a language change) keeps them. */
  readonly gender?: Gender;
  readonly dateOfBirth?: Date;
  /**
   * Left undefined, the form's own pick is shown; once set, a picked country is shown only if its
   * nationality text equals this one.
   */
  readonly nationality?: string;
  /** The country the member picked, when the screen kept it: it tells apart countries sharing a nationality. */
  readonly nationalityCountry?: Country;
}

/**
 * The nationality text to send: the picked country's, else the stored text as it stands, so a member whose
 * text several countries share ("Congolese") keeps theirs when saving without a new pick.
 */
export const nationalityToSend = (stored: string | undefined, picked: Country | undefined): string | undefined =>
  picked ? (picked.nationality ?? "") : stored;

/**
 * Drops focus from whatever element holds it; the instanceof check covers both a null active
 * element and one without a blur method.
 */
const blurFocus = (): void => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Gender, date of birth and nationality of the second complete-profile step. */
export const CompleteProfileStepTwoForm = ({
  onGenderChanged,
  onDateOfBirthChanged,
  onNationalityChanged,
  onDone,
  isLoading,
  gender,
  dateOfBirth,
  nationality,
  nationalityCountry,
}: CompleteProfileStepTwoFormProps) => {
  const t = useTranslate();
  const locale = useLocale();
  const countries = useCountries();
  // The form's own picks, shown until the screen passes values of its own.
  const [picked, setPicked] = useState<{
    gender?: Gender;
    date?: Date;
    country?: Country;
  }>({});

  const shownGender = gender ?? picked.gender;
  const shownDate = dateOfBirth ?? picked.date;
  // Three sources in order: the screen's country, the form's own pick, then a lookup by text. The
  // first two count only while their nationality matches the stored text, so a stale country
  // cannot override a newer text. With "Congolese" stored and the Kinshasa country passed along,
  // the first source settles it and the ambiguous lookup is not needed.
  const shownCountry =
    (nationalityCountry?.nationality === nationality ? nationalityCountry : undefined) ??
    (picked.country && (nationality === undefined || picked.country.nationality === nationality)
      ? picked.country
      : undefined) ??
    (nationality !== undefined && countries ? countryByNationality(countries, nationality) : undefined);
  // Shows the country's name in the current language, not the nationality text. Until the
  // countries are there, or when none is found, the stored text itself appears.
  const nationalityText = shownCountry ? countryDisplayName(shownCountry, locale) : (nationality ?? "");
  const dateText = shownDate ? formatDateWithOrdinal(shownDate, locale) : "";

  const chooseGender = (next: typeof Gender.female | typeof Gender.male): void => {
    setPicked((current) => ({ ...current, gender: next }));
    blurFocus();
    onGenderChanged(next);
  };

  const openDateSheet = async (): Promise<void> => {
    // Resolves when the sheet closes, so the lines below run only after the member is finished
    // with it.
    const date = await showAppBottomSheet<Date>((sheet) => <DateOfBirthPickerSheet sheet={sheet} />, {
      testKey: "select-dob-bottom-sheet-panel",
      label: t("common_select_date_of_birth"),
    });
    // No date means nothing was chosen, which includes confirming without turning a wheel; the
    // earlier date then stays and the screen hears nothing.
    if (!date) return;
    // The updater form merges into the latest state, so a pick made while the sheet was open is
    // not lost.
    setPicked((current) => ({ ...current, date }));
    onDateOfBirthChanged(date);
  };

  const openNationalitySheet = (): void => {
    void showSelectCountryBottomSheet(SelectCountryBottomSheetMode.nationality, (country) => {
      setPicked((current) => ({ ...current, country }));
      // A country without a nationality is reported as an empty string, the same fallback
      // nationalityToSend uses.
      onNationalityChanged(country.nationality ?? "", country);
    });
  };

  return (
    <div className={styles.form}>
      <div className={styles.tiles}>
        <GenderOptionTile
          testKey="female-selection"
          gender={Gender.female}
          selected={shownGender === Gender.female}
          onTap={() => {
            chooseGender(Gender.female);
          }}
        />
        <GenderOptionTile
          testKey="male-selection"
          gender={Gender.male}
          selected={shownGender === Gender.male}
          onTap={() => {
            chooseGender(Gender.male);
          }}
        />
      </div>
      <PickerField
        testKey="date-of-birth-text-field"
        label={t("common_date_of_birth")}
        value={dateText}
        onTap={() => void openDateSheet()}
        trailing={
          <MaskIcon
            src={dateText === "" ? formIcons.calendarInactive : formIcons.calendarActive}
            color={appColorVar("iconHighlightBlueHalfWhite")}
            size={22}
          />
        }
      />
      <PickerField
        testKey="nationality-text-field"
        label={t("common_nationality")}
        value={nationalityText}
        onTap={openNationalitySheet}
        trailing={<MaskIcon src={formIcons.arrowDown} color={appColorVar("neutralGrey90")} size={20} />}
      />
      <div className={styles.gap50} />
      <AppButton
        identifier="done_cta"
        label={t("common_done")}
        isLoading={isLoading}
        onPressed={() => {
          // Focus leaves before the screen acts, so an on-screen keyboard does not stay open over
          // what follows.
          blurFocus();
          onDone();
        }}
      />
    </div>
  );
};
