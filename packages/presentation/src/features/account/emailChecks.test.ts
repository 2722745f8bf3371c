/*
 * Checks the e-mail field in three ways: fixed texts with their expected answers, a long text that
 * must be refused without endless backtracking, and 20,000 generated addresses on which the
 * current pattern must agree with the previous one. The generated texts come from a fixed seed, so
 * a mismatch can be repeated.
 */
import { describe, expect, it } from "vitest";
import { checkEmailField, emailAddressPattern } from "./emailChecks";

// The address pattern the field used before its domain part was rewritten; the rewrite must accept the same texts.
/* eslint-disable no-control-regex -- the quoted local part allows control characters, as addresses may */
const previousPattern = new RegExp(
  "^((([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])+(\\.([a-z]|\\d|[!#\\$%&'\\*\\+\\-\\/=\\?\\^_`{\\|}~]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])+)*)|((\\x22)((((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(([\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f]|\\x21|[\\x23-\\x5b]|[\\x5d-\\x7e]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(\\\\([\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF]))))*(((\\x20|\\x09)*(\\x0d\\x0a))?(\\x20|\\x09)+)?(\\x22)))@((([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])([a-z]|\\d|-|\\.|_|~|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])*([a-z]|\\d|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])))\\.)+(([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])|(([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])([a-z]|\\d|-|\\.|_|~|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])*([a-z]|[\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF])))$",
  "i",
);
/* eslint-enable no-control-regex */

describe("the e-mail field's check", () => {
  it.each([
    ["", null],
    ["a@b", "common_invalid_email"],
    ["first_last@example.com", null],
    ["first-last@my-mail.example.ae", null],
    ["Maria.Haddad@Example.COM", null],
    ["maria@exa mple.com", "common_please_enter_only_english_email"],
    ["مريم@example.com", "common_please_enter_only_english_email"],
    ["a..b@example.com", "common_invalid_email"],
    ["a@example.1com", "common_invalid_email"],
    ["a@-example.com", "common_invalid_email"],
  ])("%j gives %j", (text, expected) => {
    expect(checkEmailField(text)).toBe(expected);
  });

  it("answers a long dotted text that never matches", () => {
    // Before the rewrite each further pair of labels took four times as long; this one would not end.
    const text = `a@${"a.".repeat(98)}+`;
    expect(text.length).toBeGreaterThanOrEqual(198);
    expect(checkEmailField(text)).toBe("common_invalid_email");
    expect(emailAddressPattern.test(`a@${"a.".repeat(98)}`)).toBe(false);
    // The same text with a proper last label is accepted, so length alone is no reason for
    // refusal.
    expect(emailAddressPattern.test(`a@${"a.".repeat(98)}ae`)).toBe(true);
  });

  it("accepts exactly the texts the previous pattern accepted", () => {
    const localCharacters = ["a", "Z", "0", ".", "+", "_", "~", "é", '"', " ", "\\"];
    // "." is listed twice so that it is drawn more often, since a domain needs at least one dot to
    // match.
    const domainCharacters = ["a", "Z", "9", ".", ".", "-", "_", "~", "é", "+"];
    let seed = 7;
    const next = () => {
      // The product can pass 2^53 and be rounded, but the rounding is the same in every run, so
      // the sequence stays repeatable.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    const part = (characters: readonly string[], most: number) => {
      let text = "";
      // With `most` at 5, the remainder is 0 to 4 and the length 1 to 5; a part is never empty.
      const length = 1 + (next() % most);
      for (let i = 0; i < length; i += 1) text += characters[next() % characters.length] ?? "";
      return text;
    };
    const texts = Array.from({ length: 20000 }, () => `${part(localCharacters, 5)}@${part(domainCharacters, 12)}`);
    const accepted = texts.filter((text) => previousPattern.test(text));
    // Keeps the comparison meaningful: if hardly any text were accepted, two patterns could agree
    // merely by refusing everything.
    expect(accepted.length).toBeGreaterThan(200);
    // The text is part of the compared pair so that a failure names the text that caused it.
    for (const text of texts)
      expect([text, emailAddressPattern.test(text)]).toEqual([text, previousPattern.test(text)]);
  });
});
