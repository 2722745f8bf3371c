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
