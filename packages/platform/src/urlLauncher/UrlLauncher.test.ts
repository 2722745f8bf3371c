import { describe, expect, it } from "vitest";
import { isDiallerAddress, isMapsAppAddress, isWebAddress } from "./UrlLauncher";

describe("the addresses the app hands outside", () => {
  it.each([
    ["https://example.com/a", [true, false, false]],
    ["http://127.0.0.1:4110/partner", [true, false, false]],
    ["tel:+971 4 123-4567", [false, true, false]],
    ["tel:(04) 123", [false, true, false]],
    ["tel:123;ext=1", [false, false, false]],
    ["tel:", [false, false, false]],
    ["tel:+-()", [false, false, false]],
    ["comgooglemaps://?q=&center=25.2,55.3&zoom=18", [false, false, true]],
    ["comgooglemaps://?q=evil&center=25.2,55.3&zoom=18", [false, false, false]],
    ["javascript:alert(1)", [false, false, false]],
    ["data:text/html,hi", [false, false, false]],
    ["file:///etc/hosts", [false, false, false]],
    ["intent://scan/#Intent;scheme=zxing;end", [false, false, false]],
    ["https://", [false, false, false]],
    ["example.com", [false, false, false]],
    ["", [false, false, false]],
  ])("%s is web, dialler, maps: %j", (url, expected) => {
    expect([isWebAddress(url), isDiallerAddress(url), isMapsAppAddress(url)]).toEqual(expected);
  });
});
