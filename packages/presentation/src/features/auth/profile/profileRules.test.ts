/*
 * Checks the two halves of the profile form's rules: the validators, which map a text to an error
 * key or undefined, and the tracker, which records the filled required fields and tells its
 * listeners. The validators are pure functions called directly, while each tracker test builds its
 * own instance and follows it through a sequence of calls.
 */
import { describe, expect, it, vi } from "vitest";
import { emailValidator, firstNameValidator, lastNameValidator, nicknameValidator } from "./profileValidators";
import { ProfileFieldsTracker } from "./ProfileFieldsTracker";

describe("profile validators", () => {
  // The domain needs a dot, and its last part must begin and end with a letter: "localhost" fails
  // for the dot, "c0m1" and "com1" for the closing digit. A dot before the @ must have a character
  // after it, so "maria." fails too. Blank input gets the required message before the pattern is
  // tried.
  it.each([
    ["maria@example.com", undefined],
    ["Maria.Haddad@Example.COM", undefined],
    ["first.last+tag@sub.example.ae", undefined],
    ['"quoted name"@example.com', undefined],
    ["مريم@example.com", undefined],
    ["maria@localhost", "common_invalid_email"],
    ["maria@example.c0m1", "common_invalid_email"],
    ["maria@example.com1", "common_invalid_email"],
    ["maria.@example.com", "common_invalid_email"],
    ["maria example@example.com", "common_invalid_email"],
    ["@example.com", "common_invalid_email"],
    ["", "common_this_field_is_required"],
    ["   ", "common_this_field_is_required"],
  ])("e-mail %j gives %s", (email, message) => {
    expect(emailValidator(email)).toBe(message);
  });

  // Both validators share the same limits and differ only in the key they return.
  it.each([
    [firstNameValidator, "common_first_name_too_short"],
    [lastNameValidator, "common_last_name_too_short"],
  ])("names: required through blanks, 2 to 50 characters as typed", (validator, tooShort) => {
    expect(validator("")).toBe("common_this_field_is_required");
    expect(validator("  ")).toBe("common_this_field_is_required");
    expect(validator("M")).toBe(tooShort);
    // The blank counts towards the length, so " M" has two characters and passes.
    expect(validator(" M")).toBeUndefined();
    expect(validator("Ma")).toBeUndefined();
    expect(validator("a".repeat(50))).toBeUndefined();
    // One key covers both ends of the range, so 51 characters give the same key as one.
    expect(validator("a".repeat(51))).toBe(tooShort);
  });

  it("takes an empty nickname as valid and a one-letter one as too short", () => {
    expect(nicknameValidator("")).toBeUndefined();
    expect(nicknameValidator("M")).toBe("common_nickname_too_short");
    expect(nicknameValidator("Mo")).toBeUndefined();
  });
});

describe("profile fields tracker", () => {
  it("counts only required keys, once each, and notifies only on a change", () => {
    const tracker = new ProfileFieldsTracker(["firstName", "email"]);
    const heard = vi.fn();
    tracker.subscribe(heard);
    tracker.markFilled("firstName");
    tracker.markFilled("firstName");
    tracker.markFilled("promoCode");
    tracker.markEmpty("email");
    expect(tracker.filledKeys).toEqual(["firstName"]);
    // Of the four calls only the first changes anything: the second repeats it, promoCode is not
    // required, and email was not filled yet.
    expect(heard).toHaveBeenCalledTimes(1);
    tracker.markFilled("email");
    expect(tracker.isComplete).toBe(true);
    tracker.markEmpty("firstName");
    expect(tracker.isComplete).toBe(false);
    expect(tracker.filledKeys).toEqual(["email"]);
    // Filling email and emptying firstName add two calls to the first one.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it("setFilled moves the given keys to the end without doubling them", () => {
    const tracker = new ProfileFieldsTracker(["a", "b", "c"]);
    tracker.markFilled("a");
    tracker.markFilled("b");
    tracker.setFilled(["a", "c"]);
    expect(tracker.filledKeys).toEqual(["b", "a", "c"]);
    expect(tracker.isComplete).toBe(true);
  });
});
