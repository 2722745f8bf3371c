/*
 * Pins down the address checks that decide what may leave the app, using plain strings and no
 * platform. The first table runs three separate checks on each address, the second the combined
 * `isExternalAddress`.
 */
import { describe, expect, it } from "vitest";
import { isDiallerAddress, isExternalAddress, isMapsAppAddress, isWebAddress } from "./UrlLauncher";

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
    // Comparing all three results together also proves that no address in the table passes two
    // checks.
    expect([isWebAddress(url), isDiallerAddress(url), isMapsAppAddress(url)]).toEqual(expected);
  });
});

describe("what the link opener hands outside", () => {
  // The maps address is false here although `isMapsAppAddress` accepts it, because
  // `isExternalAddress` leaves that check out. A comma in the "mailto:" recipient fails the
  // pattern, so a list of recipients is refused while a subject after "?" passes.
  it.each([
    ["https://example.com/help", true],
    ["tel:+971 4 000-0000", true],
    ["tel:+971;ext=2", false],
    ["tel:abc", false],
    ["mailto:care@example.com", true],
    ["mailto:care@example.com?subject=Hello", true],
    ["mailto:a@example.com,b@example.com", false],
    ["mailto:", false],
    ["whatsapp://send?phone=97140000000", true],
    ["whatsapp:", false],
    ["comgooglemaps://?q=&center=25.2,55.3&zoom=18", false],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["file:///etc/hosts", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["content://contacts/people/1", false],
    ["blob:https://example.com/1", false],
    ["market://details?id=x", false],
  ])("%s: %s", (url, expected) => {
    expect(isExternalAddress(url)).toBe(expected);
  });
});
