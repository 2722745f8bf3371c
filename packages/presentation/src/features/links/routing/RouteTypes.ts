/** Why a one-time code is being sent. */
export const VerifyType = {
  login: "login",
  editPhoneNumber: "editPhoneNumber",
  deleteAccount: "deleteAccount",
} as const;
export type VerifyType = (typeof VerifyType)[keyof typeof VerifyType];

const verifyTypeOrder: readonly VerifyType[] = [VerifyType.login, VerifyType.editPhoneNumber, VerifyType.deleteAccount];

/** A payload's verify type: the exact name of a value, else login (names are case-sensitive). */
export const verifyTypeFromPayload = (text: unknown): VerifyType =>
  verifyTypeOrder.find((value) => value === text) ?? VerifyType.login;

/** Which legal text the legal-description page shows. */
export const LegalDescriptionPageType = {
  privacyPolicy: "privacyPolicy",
  eula: "eula",
  cardEnrollmentTerms: "cardEnrollmentTerms",
} as const;
export type LegalDescriptionPageType = (typeof LegalDescriptionPageType)[keyof typeof LegalDescriptionPageType];

/*
 * Values that routes only carry from one screen to the next. Their features own their shapes; until those land the
 * router treats them as opaque objects, which is all it needs.
 */
export type ConnectedBottomSheetParam = object;
export type EnrolledCardEntity = object;
/** The filter selection shared between the outlet list and the filter page. */
export type FilterSelectionHandle = object;
/** The favourites toggle shared between the outlet list and the filter page. */
export type FavouritesHandle = object;
/** The shared-element tag of the tapped image. */
export type HeroTag = string | number | object;
