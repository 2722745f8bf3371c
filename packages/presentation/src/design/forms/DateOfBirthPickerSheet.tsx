/*
 * Lets the member turn three wheels to a date and closes the sheet with it. One Date in state is
 * the single source for all wheels: each turn passes the full year, month and day through the
 * clamp, and the wheels' value lists are derived again from the result. Today is fixed at the
 * first render and bounds both the lists and the clamp, so the two agree.
 */
import { useState } from "react";
import { AppButton } from "../components/AppButton";
import { BottomSheetHandle } from "../feedback/BottomSheetHandle";
import type { BottomSheetControl } from "../feedback/BottomSheets";
import { useLocale, useTranslate } from "../localization/Localization";
import text from "../theme/TextStyles.module.css";
import { WheelColumn } from "./WheelColumn";
import styles from "./DateOfBirthPickerSheet.module.css";

/**
 * Months count from zero in Date, so this is 1 January.
 */
export const earliestDateOfBirth = new Date(1901, 0, 1);

/**
 * Day 0 of the following month is the last day of this one: daysIn(2024, 1) builds new Date(2024,
 * 2, 0), 29 February. December works too, as month 12 rolls into the next year.
 */
const daysIn = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

/** The date moved into the allowed span, 1 January 1901 to today. */
export const clampDateOfBirth = (year: number, month: number, day: number, today: Date): Date => {
  // Without the cap, Date would roll over: 31 January turned to February 2023 would become 3 March
  // instead of 28 February.
  const date = new Date(year, month, Math.min(day, daysIn(year, month)));
  // A copy, because Date is mutable and the shared constant must not be changed through a caller's
  // result.
  if (date < earliestDateOfBirth) return new Date(earliestDateOfBirth);
  // Local midnight, like the candidate date, so the comparison is by whole days and today itself
  // is allowed.
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return date > end ? end : date;
};

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export interface DateOfBirthPickerSheetProps {
  /** Closes the sheet with the turned-to date, or with nothing when the wheels were never turned. */
  readonly sheet: BottomSheetControl<Date>;
  readonly now?: Date;
}

/** Wheels of day, month and year from 1 January 1901 to today, starting at today. */
export const DateOfBirthPickerSheet = ({ sheet, now = new Date() }: DateOfBirthPickerSheetProps) => {
  const t = useTranslate();
  const locale = useLocale();
  // The default for now is a new Date on every render; keeping the first one stops the bounds from
  // moving while the sheet is open.
  const [today] = useState(() => new Date(now));
  const [date, setDate] = useState(() => new Date(today.getFullYear(), today.getMonth(), today.getDate()));
  // Tells a deliberate choice from the starting date, which is today and must not be taken for a
  // birthday.
  const [turned, setTurned] = useState(false);
  const monthNames = new Intl.DateTimeFormat(locale, { month: "short" });
  // Arabic keeps Latin digits, and grouping is off so that a year reads 1990 and not 1,990.
  const numbers = new Intl.NumberFormat(locale === "ar" ? "ar-u-nu-latn" : locale, { useGrouping: false });

  const turn = (year: number, month: number, day: number): void => {
    setDate(clampDateOfBirth(year, month, day, today));
    setTurned(true);
  };
  const year = date.getFullYear();
  const month = date.getMonth();
  // In the current year the lists stop at today. If today is 15 March 2024, 2024 offers months 0
  // to 2 and March days 1 to 15; turning from 20 December 2023 to 2024 clamps to 15 March.
  const lastMonth = year === today.getFullYear() ? today.getMonth() : 11;
  const lastDay = year === today.getFullYear() && month === today.getMonth() ? today.getDate() : daysIn(year, month);

  return (
    <div className={styles.sheet} data-testid="select-dob-bottom-sheet">
      <BottomSheetHandle />
      <div className={styles.gap31} />
      <h2 className={`${text.heading4SemiBold} ${styles.title}`}>{t("common_select_date_of_birth")}</h2>
      <div className={styles.gap24} />
      <div className={styles.wheels} data-testid="select_date_of_birth_cta" dir="ltr">
        <WheelColumn
          name="day"
          values={range(1, lastDay)}
          selected={date.getDate()}
          label={(day) => numbers.format(day)}
          onSelect={(day) => {
            turn(year, month, day);
          }}
        />
        <WheelColumn
          name="month"
          values={range(0, lastMonth)}
          selected={month}
          label={(index) => monthNames.format(new Date(2000, index, 1))}
          onSelect={(index) => {
            turn(year, index, date.getDate());
          }}
        />
        <WheelColumn
          name="year"
          values={range(earliestDateOfBirth.getFullYear(), today.getFullYear())}
          selected={year}
          label={(value) => numbers.format(value)}
          onSelect={(value) => {
            turn(value, month, date.getDate());
          }}
        />
      </div>
      <AppButton
        identifier="confirm_cta"
        label={t("common_confirm")}
        isLoading={false}
        onPressed={() => {
          sheet.close(turned ? date : undefined);
        }}
      />
      <div className={styles.gap40} />
    </div>
  );
};
