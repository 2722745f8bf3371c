/*
 * Checks that a `KnownTextKeys` built empty accepts the table's top-level text entries after
 * `load`, and accepts nothing before it or after a table it cannot use.
 */
import { describe, expect, it } from "vitest";
import { KnownTextKeys } from "./KnownTextKeys";

describe("KnownTextKeys", () => {
  it("knows the text keys of the table once it is read", async () => {
    const keys = new KnownTextKeys();
    expect(keys.has("common_link")).toBe(false);
    await keys.load(() => Promise.resolve(JSON.stringify({ common_link: "link", nested: { a: "b" } })));
    expect(keys.has("common_link")).toBe(true);
    expect(keys.has("nested")).toBe(false);
    // Keys are looked up in a Set, so a name every object inherits does not pass as a text key.
    expect(keys.has("toString")).toBe(false);
  });

  it.each([
    ["a broken table", () => Promise.resolve("{not json")],
    ["a table that cannot be read", () => Promise.reject(new Error("missing"))],
    ["a table that is a list", () => Promise.resolve('["common_link"]')],
  ])("knows no key after %s", async (_name, read) => {
    const keys = new KnownTextKeys();
    await keys.load(read);
    expect(keys.has("common_link")).toBe(false);
  });
});
