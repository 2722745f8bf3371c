/*
 * Feeds fixed page addresses to WebAppLinks through its constructor, so no browser location is
 * needed, and checks both halves of the port.
 */
import { describe, expect, it } from "vitest";
import { WebAppLinks } from "./WebAppLinks";

describe("WebAppLinks", () => {
  it.each([
    [
      "a page opened with an action",
      "http://127.0.0.1:4173/?action=OPEN_FAQ",
      "http://127.0.0.1:4173/?action=OPEN_FAQ",
    ],
    ["a plain page address", "http://127.0.0.1:4173/main/home", null],
    ["an address with other query values", "http://127.0.0.1:4173/?utm_source=x", null],
  ])("gives %s as the launch link only when it names an action", async (_name, address, expected) => {
    await expect(new WebAppLinks(() => address).getInitialLink()).resolves.toBe(expected);
  });

  it("never delivers later links", () => {
    const links = new WebAppLinks(() => "http://127.0.0.1/");
    expect(() => {
      // The first call subscribes and the second runs the returned unsubscribe, so both must be
      // harmless.
      links.listen()();
    }).not.toThrow();
  });
});
