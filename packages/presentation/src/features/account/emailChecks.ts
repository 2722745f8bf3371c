/** What the e-mail field can say about its text; null when the text is acceptable. */
export type EmailFieldError = "common_please_enter_only_english_email" | "common_invalid_email";

/** Anything but Latin letters, digits and "+", "@", ".", "-", "_" (all of which real addresses use). */
const foreignCharacter = /[^a-zA-Z0-9+@._-]/;

/*
 * The address check. Its domain part is written as one label run: a run of labels each ending in "." is the same
 * set of texts as one letter-or-digit, any label characters (dots included), a letter-or-digit and ".". Written
 * that way the check tries each "." once instead of every way of splitting the text into labels, which took
 * seconds on a long dotted text typed into the field.
 */
/* eslint-disable no-control-regex -- the quoted local part allows control characters, as addresses may */
export const emailAddressPattern = new RegExp(
  "^((([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])+(\\.([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])+)*)|((\\x22)((((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(([\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f]|\\x21|[\\x23-\\x5b]|[\\x5d-\\x7e]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(\\\\([\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF]))))*(((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(\\x22)))@[a-z\\d\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF](?:[a-z\\d\\-._~\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF]*[a-z\\d\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])?\\.[a-z\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF](?:[a-z\\d\\-._~\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF]*[a-z\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])?$",
  "i",
);
/* eslint-enable no-control-regex */

/** The field's check, run on every change: nothing typed is fine, the send button is off then. */
export const checkEmailField = (text: string): EmailFieldError | null => {
  if (text === "") return null;
  if (foreignCharacter.test(text)) return "common_please_enter_only_english_email";
  if (!emailAddressPattern.test(text)) return "common_invalid_email";
  return null;
};
