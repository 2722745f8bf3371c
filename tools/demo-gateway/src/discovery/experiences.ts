import type { DemoOutlet } from "./catalogueGenerator";

/**
 * The brand carousel's experiences: cards with a merchant, with only an outlet, with neither, and one whose picture
 * is empty, so the carousel meets each form.
 */
export const experiencesAnswer = (keys: readonly string[], outlets: readonly DemoOutlet[]) => {
  const first = outlets[0];
  const second = outlets[1];
  const cards = [
    ...outlets.slice(2, 8).map((outlet) => ({
      imageUrl: `/demo/assets/brand-${outlet.merchantId}.png`,
      merchantId: outlet.merchantId,
      merchantName: outlet.merchantName,
    })),
    {
      imageUrl: "/demo/assets/brand-outlet.png",
      merchantId: "",
      merchantName: first?.merchantName ?? "",
      outletId: first?.id,
    },
    { imageUrl: "/demo/assets/brand-none.png", merchantId: "", merchantName: "Zumelo picks" },
    { imageUrl: "", merchantId: second?.merchantId ?? "", merchantName: second?.merchantName ?? "" },
  ];
  return {
    experiences: Object.fromEntries(
      keys.map((key) => [
        key,
        {
          payload: { brands: { value: cards, data_type: "json" } },
          experience_context: { cid: "demo", experience: key, type: "personalised" },
        },
      ]),
    ),
  };
};
