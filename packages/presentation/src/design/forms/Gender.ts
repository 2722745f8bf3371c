/** A member's gender as the backend names it; the forms only ever choose female or male. */
export const Gender = { male: "male", female: "female", unKnown: "unKnown" } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];
