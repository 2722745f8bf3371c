/*
 * Pins the invitation text and the attribution token filter as two tables of inputs and expected
 * results, without any services.
 */
import { describe, expect, it } from "vitest";
import { referralShareEventToken, referralShareText } from "./referralShare";

describe("the referral share", () => {
  it.each([
    ["Join me!", "MARIA2026", "https://zumelo.app/r?c=", "Join me! MARIA2026\n https://zumelo.app/r?c=MARIA2026"],
    ["Join me!", "MARIA2026", undefined, "Join me! MARIA2026\n MARIA2026"],
    ["", "A1", "", " A1\n A1"],
  ])("text %j, code %j, prefix %j gives %j", (invitation, code, prefix, expected) => {
    expect(referralShareText(invitation, code, prefix)).toBe(expected);
  });

  // Blanks are trimmed before the check, so " abc123 " passes with its six characters, while
  // "abc12" with five gives null.
  it.each([
    ["srefc1", "srefc1"],
    [" abc123 ", "abc123"],
    ["share_referral_code_cta", null],
    ["ABC123", null],
    ["abc12", null],
    ["", null],
    [undefined, null],
  ])("takes %j as the attribution token %j", (configured, expected) => {
    expect(referralShareEventToken(configured)).toBe(expected);
  });
});
