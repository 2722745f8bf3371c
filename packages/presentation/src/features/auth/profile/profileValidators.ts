/** A validator gives the text key of the first rule the text breaks, or undefined when the text is valid. */
export type TextValidator = (text: string) => string | undefined;

// Lengths count the text as typed; only the required rule looks through the blanks.
const isBlank = (text: string): boolean => text.trim() === "";
const lengthWithin = (text: string, min: number, max: number): boolean => text.length >= min && text.length <= max;

const required = "common_this_field_is_required";

export const firstNameValidator: TextValidator = (text) => {
  if (isBlank(text)) return required;
  return lengthWithin(text, 2, 50) ? undefined : "common_first_name_too_short";
};

export const lastNameValidator: TextValidator = (text) => {
  if (isBlank(text)) return required;
  return lengthWithin(text, 2, 50) ? undefined : "common_last_name_too_short";
};

// The quoted local part allows control characters, as the address standard does.
const emailPattern =
  // eslint-disable-next-line no-control-regex
  /^((([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/i;

export const emailValidator: TextValidator = (text) => {
  if (isBlank(text)) return required;
  return emailPattern.test(text) ? undefined : "common_invalid_email";
};

/** An empty nickname is valid: the field is optional. */
export const nicknameValidator: TextValidator = (text) =>
  text === "" || lengthWithin(text, 2, 50) ? undefined : "common_nickname_too_short";
