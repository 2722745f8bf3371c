/*
 * Checks the pure helpers behind the code screen: the countdown clock and line, the outcome of a
 * verified code, the greeting, the digit check and the properties of a failed verify. They take
 * the time and the translate function as arguments, so no rendering or fake timers are needed. The
 * last group also passes its result through the platform's Firebase cleaning, which ties the
 * length limit used here to what that code accepts.
 */
import { CONNECTION_TIMEOUT_MESSAGE, RECEIVE_TIMEOUT_MESSAGE } from "@zumelo/data";
import { AuthAction } from "@zumelo/domain";
import { cleanFirebaseEvent } from "@zumelo/platform";
import { describe, expect, it } from "vitest";
import { countdownLine, countdownTime, remainingSeconds } from "./countdownText";
import { greetingText, onlyAsciiDigits, otpIncorrectProperties, verifyOutcome } from "./verifyOutcome";

/**
 * Shows the key in angle brackets, so an expected text reveals which keys were used and the exact
 * spacing around them.
 */
const t = (key: string): string => `<${key}>`;

describe("resend countdown", () => {
  it.each([
    [45, "00:45"],
    [125, "02:05"],
    [3725, "01:02:05"],
    // A day and an hour: the days are folded into the hours instead of being dropped.
    [90000, "25:00:00"],
    [1, "00:01"],
  ])("%i seconds read %s", (seconds, shown) => {
    // For 3725 the parts are 1 hour, 2 minutes and 5 seconds; below 3600 the hours are left out
    // entirely.
    expect(countdownTime(seconds)).toBe(shown);
  });

  it("counts whole seconds to the end time and never below zero", () => {
    // 10.999 seconds is floored to 10 and 0.999 to 0; an end time five seconds in the past would
    // be -5 and is raised to 0.
    expect(remainingSeconds(10_999, 0)).toBe(10);
    expect(remainingSeconds(999, 0)).toBe(0);
    expect(remainingSeconds(0, 5_000)).toBe(0);
  });

  it("puts the unit and the time first in Arabic, last elsewhere", () => {
    expect(countdownLine(30, "en", t)).toBe("<login_otp_expires_in>  00:30 <common_s>");
    expect(countdownLine(30, "ar", t)).toBe("<common_s> 00:30<login_otp_expires_in>  ");
  });
});

describe("verified code outcome", () => {
  it.each([
    ["login", AuthAction.home, { kind: "home" }],
    ["login", AuthAction.completeProfile1, { kind: "completeProfile", authAction: "completeProfile1" }],
    ["login", AuthAction.completeProfile2, { kind: "completeProfile", authAction: "completeProfile2" }],
    ["login", AuthAction.signIn, { kind: "stay" }],
    ["login", AuthAction.signUp, { kind: "stay" }],
    ["login", AuthAction.unKnown, { kind: "stay" }],
    ["login", undefined, { kind: "stay" }],
    // A changed number goes back to the profile whatever the step, with no sign-in reporting.
    ["editPhoneNumber", AuthAction.home, { kind: "phoneChanged" }],
    ["editPhoneNumber", AuthAction.unKnown, { kind: "phoneChanged" }],
  ] as const)("%s with %s", (verifyType, nextStep, outcome) => {
    expect(verifyOutcome(verifyType, nextStep)).toEqual(outcome);
  });

  it("greets by name only when there is one", () => {
    expect(greetingText("Maria", t)).toBe("<common_hey> Maria, <common_welcome_back>");
    expect(greetingText("", t)).toBe("<common_welcome_back>");
    expect(greetingText(null, t)).toBe("<common_welcome_back>");
  });

  it.each([
    ["12345", true],
    ["١٢٣٤٥", false],
    ["1234a", false],
    ["", false],
  ])("code %s passes the digit check: %s", (code, passes) => {
    // The pattern wants at least one character and only 0 to 9, so Arabic-Indic digits and the
    // empty code both fail.
    expect(onlyAsciiDigits(code)).toBe(passes);
  });

  it.each([
    ["The code is not correct", "The code is not correct"],
    ["common_something_went_wrong_do_not_worry", "common_something_went_wrong_do_not_worry"],
    [undefined, "undefined"],
    [RECEIVE_TIMEOUT_MESSAGE, RECEIVE_TIMEOUT_MESSAGE.slice(0, 100)],
    [CONNECTION_TIMEOUT_MESSAGE, CONNECTION_TIMEOUT_MESSAGE.slice(0, 100)],
  ])("a failed verify with %j is reported as %j, and Firebase takes the event", (message, reported) => {
    // A missing message turns into the word "undefined", so the property is a string in each case.
    const properties = otpIncorrectProperties(message);
    expect(properties).toEqual({ api_error_message: reported });
    // Equal properties mean that the cleaning neither dropped nor altered the value.
    expect(cleanFirebaseEvent("otp_incorrect", properties, {})).toEqual(properties);
  });
});
