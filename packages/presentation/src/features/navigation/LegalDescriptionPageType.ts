/** Which legal text the legal-description page shows. */
export const LegalDescriptionPageType = {
  privacyPolicy: "privacyPolicy",
  eula: "eula",
  cardEnrollmentTerms: "cardEnrollmentTerms",
} as const;
export type LegalDescriptionPageType = (typeof LegalDescriptionPageType)[keyof typeof LegalDescriptionPageType];
