import { isObject } from "../validation";

/** The checks of the sign-in bodies; each answers the problem's text, or none when the value is fine. */

const mobilePattern = /^\+\d{8,15}$/;
const otpPattern = /^[0-9]{5}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const isoDatePattern = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

export type Body = Record<string, unknown>;

export const checkBody = (body: unknown, keys: readonly ("mobile" | "otp" | "deviceId")[]): string | Body => {
  if (!isObject(body)) return "The body must be a JSON object";
  for (const key of keys) {
    const value = body[key];
    if (key === "deviceId") {
      if (typeof value !== "string") return '"deviceId" must be a text';
    } else if (key === "mobile") {
      if (typeof value !== "string" || value.trim() === "") return '"mobile" is required';
      if (!mobilePattern.test(value)) return '"mobile" must be "+" and 8 to 15 digits';
    } else if (typeof value !== "string" || !otpPattern.test(value)) return '"otp" must be five digits';
  }
  return body;
};

const blank = (value: unknown): boolean => typeof value !== "string" || value.trim() === "";

export const checkProfilePage1 = (body: Body): string | undefined => {
  if (blank(body.firstName) || blank(body.lastName)) return "First and last name are required";
  if (typeof body.email !== "string" || !emailPattern.test(body.email)) return "A valid e-mail is required";
  // The privacy consent is optional; the licence is the app's own required box.
  if (body.agreedPrivacyPolicy !== undefined && typeof body.agreedPrivacyPolicy !== "boolean")
    return '"agreedPrivacyPolicy" must be true or false';
  if (body.nickName !== undefined && typeof body.nickName !== "string") return '"nickName" must be a text';
  if (body.preferredLanguage !== undefined && typeof body.preferredLanguage !== "string")
    return '"preferredLanguage" must be a text';
  return undefined;
};

/** Nothing of the second page is required; what is sent must make sense. */
export const checkProfilePage2 = (body: Body): string | undefined => {
  if (body.gender !== undefined && body.gender !== "MALE" && body.gender !== "FEMALE" && body.gender !== "UN_KNOWN")
    return '"gender" must be MALE, FEMALE or UN_KNOWN';
  if (body.dateOfBirth !== undefined) {
    if (typeof body.dateOfBirth !== "string" || !isoDatePattern.test(body.dateOfBirth))
      return '"dateOfBirth" must be an ISO date';
    if (Number.isNaN(new Date(body.dateOfBirth).getTime())) return '"dateOfBirth" must be a real date';
  }
  if (body.nationality !== undefined && blank(body.nationality)) return '"nationality" must not be empty';
  return undefined;
};

/** The promotion codes a new member may apply when signing up. */
export const signUpPromoCodes: readonly string[] = ["WELCOME2026"];
