/*
 * Checks that a plain object passes through `asPushPayload` while null, text, an array and
 * undefined all become null.
 */
import { describe, expect, it } from "vitest";
import { asPushPayload } from "./PushTaps";

describe("asPushPayload", () => {
  it.each([
    [{ action: "APP_TAB" }, { action: "APP_TAB" }],
    [null, null],
    ["action=APP_TAB", null],
    [["APP_TAB"], null],
    [undefined, null],
  ])("reads %j as %j", (data, expected) => {
    expect(asPushPayload(data)).toEqual(expected);
  });
});
