/** A code as GET "/promo" answers it. */
export interface DemoCode {
  readonly code: string;
  readonly discountType: string;
  readonly benefitType: string;
  /** Days of free membership for a free-period code; some codes carry none. */
  readonly benefitValue?: number;
  readonly isReadonly: boolean;
}

export interface DemoAppliedCodes {
  appliedPromoCode: DemoCode | null;
  appliedReferralCode: DemoCode | null;
  /** The member's own code to share. */
  referralCode: string;
}

/** The promo codes the demo backend knows. A read-only code, once applied, cannot be replaced. */
export const knownPromoCodes: readonly DemoCode[] = [
  { code: "WELCOME10", discountType: "PERCENTAGE", benefitType: "DISCOUNT", benefitValue: 10, isReadonly: false },
  { code: "SUMMER25", discountType: "PERCENTAGE", benefitType: "DISCOUNT", benefitValue: 25, isReadonly: false },
  { code: "FREEMONTH", discountType: "FIXED", benefitType: "FREE_MONTHS", benefitValue: 1, isReadonly: false },
  { code: "PARTNER50", discountType: "PERCENTAGE", benefitType: "DISCOUNT", benefitValue: 50, isReadonly: true },
];

/** Friends' referral codes; one applied stays for good. */
export const knownReferralCodes: readonly string[] = ["FRIEND2026", "SARA2026"];

export const promoScenarios = {
  "with-codes": (): DemoAppliedCodes => ({
    appliedPromoCode: { ...(knownPromoCodes[0] as DemoCode) },
    appliedReferralCode: null,
    referralCode: "MARIA2026",
  }),
  // Free-period promos as the enrolment prompt reads them: benefitValue is a number of days.
  "promo-30-days": (): DemoAppliedCodes => ({
    appliedPromoCode: {
      code: "FREE30",
      discountType: "FIXED",
      benefitType: "FREE_DAYS",
      benefitValue: 30,
      isReadonly: false,
    },
    appliedReferralCode: null,
    referralCode: "MARIA2026",
  }),
  "promo-7.9-days": (): DemoAppliedCodes => ({
    appliedPromoCode: {
      code: "FREEWEEK",
      discountType: "FIXED",
      benefitType: "FREE_DAYS",
      benefitValue: 7.9,
      isReadonly: false,
    },
    appliedReferralCode: null,
    referralCode: "MARIA2026",
  }),
  "promo-without-benefit": (): DemoAppliedCodes => ({
    appliedPromoCode: { code: "NOBENEFIT", discountType: "FIXED", benefitType: "FREE_DAYS", isReadonly: false },
    appliedReferralCode: null,
    referralCode: "MARIA2026",
  }),
  "without-codes": (): DemoAppliedCodes => ({
    appliedPromoCode: null,
    appliedReferralCode: null,
    referralCode: "MARIA2026",
  }),
} satisfies Record<string, () => DemoAppliedCodes>;

export type PromoScenario = keyof typeof promoScenarios;

export const isPromoScenario = (name: unknown): name is PromoScenario =>
  typeof name === "string" && Object.hasOwn(promoScenarios, name);

/** Codes are matched as the backend matches them: without regard to case, blanks included. */
export const findCode = (typed: string): DemoCode | undefined =>
  knownPromoCodes.find(({ code }) => code === typed.toUpperCase());
