import type { ParsedPhoneNumber } from "../../../design/phone/PhoneNumberService";

/** The phone field's verdict on submit: a text key, or undefined when the number may be sent. */
export const phoneFieldError = (digits: string, isValid: boolean): string | undefined => {
  if (digits === "") return "login_phone_number_is_required";
  return isValid ? undefined : "login_enter_a_valid_phone_number";
};

/** "+971501234567": the calling code and the national significant number, as the backend takes it. */
export const internationalNumber = (parsed: ParsedPhoneNumber | undefined): string | undefined =>
  parsed ? `+${parsed.countryCallingCode}${parsed.nationalNumber}` : undefined;
