import { describe, expect, it } from "vitest";
import { isWebAddress } from "./UrlLauncher";

describe("isWebAddress", () => {
  it.each([
    ["https://example.com/a", true],
    ["http://127.0.0.1:4110/partner", true],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["file:///etc/hosts", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["https://", false],
    ["example.com", false],
    ["", false],
  ])("%s is %s", (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
