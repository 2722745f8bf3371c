/*
 * Checks how a support number becomes a dial address and what the member is told when the call
 * fails. The launcher, toast and translation are passed in, so no component is rendered.
 */
import type { UrlLauncher } from "@zumelo/platform";
import { FakeUrlLauncher } from "@zumelo/platform/testing";
import { describe, expect, it } from "vitest";
import { callSupportNumber, dialAddress } from "./ContactSupportLink";

describe("the support number's dial address", () => {
  // Each row pairs a raw setting with its address. In "+971;ext=2" the separator and letters fall
  // away and the 2 joins the number; "+" alone has no digit and gives null.
  it.each([
    ["+971 4 000 0000", "tel:+97140000000"],
    ["(04) 123-4567", "tel:041234567"],
    ["800 ZUMELO 1", "tel:8001"],
    ["+971;ext=2", "tel:+9712"],
    ["javascript:alert(1)", "tel:1"],
    ["tel:+971", "tel:+971"],
    ["+", null],
    ["call us", null],
    ["", null],
    [971, null],
    [null, null],
  ])("%j dials %j", (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});

const translate = (key: string): string => (key === "common_can_not_call" ? "Cannot make a call" : key);

/**
 * Makes one call and returns the toasts it raised, so an empty list stands for a call that opened.
 */
const dialWith = async (launcher: UrlLauncher, number: unknown): Promise<string[]> => {
  const toasts: string[] = [];
  await callSupportNumber(number, {
    launcher,
    showErrorToast: (message) => {
      toasts.push(message);
    },
    translate,
  });
  return toasts;
};

describe("calling the support number", () => {
  it("asks the launcher first, then dials, and tells nothing when the call opened", async () => {
    const launcher = new FakeUrlLauncher();
    expect(await dialWith(launcher, "+971 4 000 0000")).toEqual([]);
    expect(launcher.checked).toEqual(["tel:+97140000000"]);
    expect(launcher.opened).toEqual(["tel:+97140000000"]);
  });

  it("does not dial what the launcher cannot open, and names the number in the toast", async () => {
    const launcher = new FakeUrlLauncher();
    // The launcher refuses each address, so the check is recorded but no dial follows.
    launcher.openable = () => false;
    expect(await dialWith(launcher, "+971 4 000 0000")).toEqual(["Cannot make a call +971 4 000 0000"]);
    expect(launcher.checked).toEqual(["tel:+97140000000"]);
    expect(launcher.opened).toEqual([]);
  });

  it.each<[string, UrlLauncher]>([
    ["a dial that opened nothing", { canOpen: () => Promise.resolve(true), open: () => Promise.resolve(false) }],
    [
      "a launcher that fails to answer",
      { canOpen: () => Promise.reject(new Error("no bridge")), open: () => Promise.resolve(true) },
    ],
    ["a dial that throws", { canOpen: () => Promise.resolve(true), open: () => Promise.reject(new Error("refused")) }],
  ])("%s is a failed call", async (_, launcher) => {
    // A false answer and a rejected promise from either method must end in the same toast, without
    // the error escaping.
    expect(await dialWith(launcher, "800 1234")).toEqual(["Cannot make a call 800 1234"]);
  });

  it("never hands the launcher a number without digits", async () => {
    const launcher = new FakeUrlLauncher();
    expect(await dialWith(launcher, "call us")).toEqual(["Cannot make a call call us"]);
    // With no text to show, the message is trimmed and ends without a trailing space.
    expect(await dialWith(launcher, undefined)).toEqual(["Cannot make a call"]);
    expect(launcher.checked).toEqual([]);
  });
});
