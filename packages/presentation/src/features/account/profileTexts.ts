import {
  Gender,
  localDateTimeText,
  localDayStartText,
  UpdateProfileParams,
  type ConsumerProfileEntity,
  type UserEntity,
} from "@zumelo/domain";
import { countryByNationality, countryDisplayName, type Country } from "../../design/countries/Country";
import { formatDateWithOrdinal } from "../../design/formatting/formatting";

const isArabic = (locale: string): boolean => locale === "ar";

/** "mARIA" becomes "Maria": a stored nationality no country names is shown in a tidy case. */
const capitalizeFirst = (text: string): string => {
  if (text === "") return text;
  const [first = "", ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join("").toLowerCase();
};

/** The member's gender as the profile shows it; nothing for an unknown one or no profile. */
export const genderLabel = (consumer: ConsumerProfileEntity | null | undefined, t: (key: string) => string): string => {
  const gender = consumer?.gender;
  if (gender === Gender.male) return t("common_male");
  if (gender === Gender.female) return t("common_female");
  return "";
};

/** The stored nationality shown as its country's name, or as stored when no country has it. */
export const nationalityName = (
  countries: readonly Country[] | undefined,
  nationality: string | null | undefined,
  locale: string,
): string => {
  if (!nationality) return "";
  const country = countries ? countryByNationality(countries, nationality) : undefined;
  return country ? countryDisplayName(country, isArabic(locale) ? "ar" : "en") : capitalizeFirst(nationality);
};

/** The server's completion, its integer part only: 66.7 reads "66". */
export const completionText = (percentage: number, t: (key: string) => string): string =>
  `${Math.trunc(percentage)}% ${t("common_completed")}`;

/** "Jun 2025" in the app's language; null without a date, so the line is left out rather than made up. */
export const memberSinceText = (createdAt: Date | null | undefined, locale: string): string | null => {
  if (!createdAt) return null;
  const options = { month: "short", year: "numeric" } as const;
  try {
    return new Intl.DateTimeFormat(locale, options).format(createdAt);
  } catch {
    return new Intl.DateTimeFormat(undefined, options).format(createdAt);
  }
};

/** What the personal-information form holds. */
export interface PersonalInfoForm {
  readonly nickName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly dateOfBirth: Date | undefined;
  /** The nationality value to send: the picked country's, else the stored one. */
  readonly nationality: string | undefined;
  readonly gender: Gender | undefined;
}

const sameDay = (a: Date | undefined, b: Date | null | undefined, locale: string): boolean =>
  (a ? formatDateWithOrdinal(a, locale) : "") === (b ? formatDateWithOrdinal(b, locale) : "");

const storedGender = (gender: Gender | undefined): Gender | undefined =>
  gender === Gender.unKnown ? undefined : gender;

/** Whether the form differs from the member as stored; an absent stored value counts as the empty text. */
export const isPersonalInfoChanged = (user: UserEntity, form: PersonalInfoForm, locale: string): boolean => {
  const consumer = user.consumer;
  return (
    form.nickName !== (consumer?.nickName ?? "") ||
    form.firstName !== (user.firstName ?? "") ||
    form.lastName !== (user.lastName ?? "") ||
    !sameDay(form.dateOfBirth, consumer?.dateOfBirth, locale) ||
    (form.nationality ?? "") !== (consumer?.nationality ?? "") ||
    storedGender(form.gender) !== storedGender(consumer?.gender)
  );
};

/** The update the form sends; the privacy consent is not edited here and goes out as stored. */
export const personalInfoParams = (user: UserEntity, form: PersonalInfoForm): UpdateProfileParams =>
  new UpdateProfileParams({
    firstName: form.firstName,
    lastName: form.lastName,
    nickName: form.nickName === "" ? null : form.nickName,
    dateOfBirth: form.dateOfBirth ? localDateTimeText(form.dateOfBirth) : null,
    gender: form.gender ?? null,
    nationality: form.nationality === "" ? null : (form.nationality ?? null),
    agreedPrivacyPolicy: user.consumer ? (user.consumer.agreedPrivacyPolicy ?? false) : null,
  });

/** The consent switch sends the whole profile as stored, with the birthday as its day at 00:00. */
export const consentParams = (user: UserEntity, agreed: boolean): UpdateProfileParams => {
  const consumer = user.consumer;
  return new UpdateProfileParams({
    firstName: user.firstName ?? "",
    lastName: user.lastName ?? "",
    nickName: consumer?.nickName ?? null,
    dateOfBirth: consumer?.dateOfBirth ? localDayStartText(consumer.dateOfBirth) : null,
    gender: consumer?.gender ?? null,
    nationality: consumer?.nationality ?? null,
    agreedPrivacyPolicy: agreed,
  });
};
