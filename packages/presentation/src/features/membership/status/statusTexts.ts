import type { AppliedCodesEntity } from "@zumelo/domain";

/**
 * The membership's advertised price and free months. They are the same with or without a promo code, so the
 * price paragraph never reads them from the code.
 */
export const membershipPrice = { subscriptionPriceAED: "9.99", subscriptionPriceQAR: "9.99", freeMonths: "3" } as const;

/** A promo longer than this is taken for a mistake in the code's data rather than a real offer. */
const longestPromoDays = 3650;

/**
 * The subscription amount in its shortest form with at least one decimal: 10 gives "10.0", 9.99 gives "9.99".
 * Nothing for an absent or non-finite amount, so the amount text shows its own default.
 */
export const subscriptionAmountText = (amount: number | undefined): string | undefined => {
  if (amount === undefined || !Number.isFinite(amount)) return undefined;
  const shortest = String(amount);
  return Number.isInteger(amount) && !/e/i.test(shortest) ? `${shortest}.0` : shortest;
};

const twoDigits = (value: number): string => String(value).padStart(2, "0");

/**
 * The day a promo's free period ends, "dd-MM-yyyy" in Latin digits whatever the language. Calendar days are
 * added to the local date, so a clock change on the way does not move the day. Nothing when the number of days
 * cannot be a real promo: absent, not finite, below one day once cut to a whole number, or over ten years.
 */
export const promoFreeUntilDate = (benefitValue: number | undefined, now: Date): string | null => {
  if (benefitValue === undefined || !Number.isFinite(benefitValue)) return null;
  const days = Math.trunc(benefitValue);
  if (days < 1 || days > longestPromoDays) return null;
  const end = new Date(now.getTime());
  end.setDate(end.getDate() + days);
  return `${twoDigits(end.getDate())}-${twoDigits(end.getMonth() + 1)}-${String(end.getFullYear()).padStart(4, "0")}`;
};

/** The free-until date of the applied promo code, when it has both a code and a usable number of days. */
export const appliedPromoFreeUntil = (codes: AppliedCodesEntity | undefined, now: Date): string | null => {
  const promo = codes?.appliedPromoCode;
  if (promo?.code === undefined || promo.benefitValue === undefined) return null;
  return promoFreeUntilDate(promo.benefitValue, now);
};
