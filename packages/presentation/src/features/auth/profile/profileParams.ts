import { CompleteProfileParams, type Gender } from "@zumelo/domain";

/** What the profile page holds of the member's answers; none where nothing usable was given. */
export interface ProfileValues {
  readonly nickName?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly promoCode?: string;
  readonly gender?: Gender;
  readonly nationality?: string;
  readonly dateOfBirth?: Date;
}

export const CompleteProfileStep = { firstStep: 0, secondStep: 1 } as const;
export type CompleteProfileStep = (typeof CompleteProfileStep)[keyof typeof CompleteProfileStep];

export const currentPageOf = (step: number): string =>
  step === 0 ? "COMPLETE_PROFILE_PAGE_1" : step === 1 ? "COMPLETE_PROFILE_PAGE_2" : "";

const two = (value: number): string => String(value).padStart(2, "0");

/**
 * The picked day at midnight, from its local fields: a day picked at UTC+4 must not become the day before, as
 * converting to UTC first would make it.
 */
export const dateOfBirthText = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00.000`;

export const stepOneParams = (values: ProfileValues, privacyAgreed: boolean, language: string) =>
  new CompleteProfileParams({
    currentPage: currentPageOf(CompleteProfileStep.firstStep),
    nickName: values.nickName,
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    appliedPromoCode: values.promoCode,
    agreedPrivacyPolicy: privacyAgreed,
    preferredLanguage: language === "ar" ? "ar" : "en",
  });

export const stepTwoParams = (values: ProfileValues) =>
  new CompleteProfileParams({
    currentPage: currentPageOf(CompleteProfileStep.secondStep),
    nickName: values.nickName,
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    appliedPromoCode: values.promoCode,
    gender: values.gender,
    nationality: values.nationality,
    dateOfBirth: values.dateOfBirth ? dateOfBirthText(values.dateOfBirth) : undefined,
  });

/** A promotion code of blanks only is no code. */
export const promoCodeValue = (typed: string): string | undefined => (typed.trim() === "" ? undefined : typed);
