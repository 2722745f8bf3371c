/*
 * Runs the write and read helpers over a real AppPreferences and a real TokenCipher, with a fake
 * platform store beneath, so a test can seed or inspect the raw stored text. The cipher is reached
 * through a container lookup, as the helpers expect, and setUp counts those lookups.
 */
import { randomBytes } from "node:crypto";
import { ServiceContainer } from "@zumelo/core";
import { FakePreferencesStore } from "@zumelo/platform/testing";
import { describe, expect, it } from "vitest";
import { AppPreferences } from "./AppPreferences";
import { readEncryptedValue, writeEncryptedPreference } from "./encryptedPreferences";
import { TokenCipher } from "./TokenCipher";

const setUp = async (initial: Record<string, string> = {}) => {
  const container = new ServiceContainer();
  let lookups = 0;
  const cipher = new TokenCipher(randomBytes(32).toString("base64"));
  // The factory hands back one cipher each time: its key is random, so a second cipher could not
  // open what the first one wrote.
  container.registerFactory(TokenCipher, () => {
    lookups += 1;
    return cipher;
  });
  const platform = new FakePreferencesStore(initial);
  const preferences = await AppPreferences.open(platform);
  return { cipher: () => container.get(TokenCipher), platform, preferences, lookups: () => lookups };
};

describe("writeEncryptedPreference and readEncryptedValue", () => {
  it("stores the at-rest form, never the text, and reads it back", async () => {
    const { cipher, platform, preferences } = await setUp();

    await expect(writeEncryptedPreference(preferences, "accessToken", "header.payload.sig", cipher)).resolves.toBe(
      true,
    );

    // Twelve IV bytes encode to exactly 16 characters with no padding, hence the fixed first part.
    // The outer quotes belong to the store's form of a text.
    expect(platform.values.get("accessToken")).toMatch(/^"[A-Za-z0-9+/]{16}:[A-Za-z0-9+/=]+"$/);
    expect(platform.values.get("accessToken")).not.toContain("payload");
    expect(readEncryptedValue(preferences, "accessToken", cipher)).toBe("header.payload.sig");
  });

  it("looks the cipher up on every call", async () => {
    const { cipher, preferences, lookups } = await setUp();

    await writeEncryptedPreference(preferences, "uuid", "id-1", cipher);
    readEncryptedValue(preferences, "uuid", cipher);
    readEncryptedValue(preferences, "uuid", cipher);

    // One write and two reads make three: neither helper keeps the cipher between calls.
    expect(lookups()).toBe(3);
  });

  // "plain-token" has no colon and splits into one part; "@@@@" passes the length check, but "@"
  // is not in the alphabet. Decrypt turns both errors into null.
  it.each([
    ["absent", {}],
    ["stored empty", { accessToken: '""' }],
    ["stored without the two-part form", { accessToken: '"plain-token"' }],
    ["stored as a truth value", { accessToken: "true" }],
    ["stored with a part outside base64", { accessToken: '"AAECAwQFBgcICQoL:@@@@"' }],
  ])("reads a value %s as null", async (_name, initial: Record<string, string>) => {
    const { cipher, preferences } = await setUp(initial);

    expect(readEncryptedValue(preferences, "accessToken", cipher)).toBeNull();
  });

  it("writes the empty text as the empty text, which reads back as null", async () => {
    const { cipher, platform, preferences } = await setUp();

    await writeEncryptedPreference(preferences, "user", "", cipher);

    expect(platform.values.get("user")).toBe('""');
    expect(readEncryptedValue(preferences, "user", cipher)).toBeNull();
  });

  it("without a cipher in the container yet, fails the write and reads null", async () => {
    // The seeded value has two well-formed parts, so the null below comes from the failed lookup
    // and not from damaged text.
    const { platform, preferences } = await setUp({ accessToken: '"AAECAwQFBgcICQoL:AAAA"' });
    const empty = new ServiceContainer();
    const noCipher = () => empty.get(TokenCipher);

    await expect(writeEncryptedPreference(preferences, "uuid", "id-1", noCipher)).rejects.toThrow();
    // The lookup throws before setString is reached, so nothing is left under the key.
    expect(platform.values.has("uuid")).toBe(false);
    expect(readEncryptedValue(preferences, "accessToken", noCipher)).toBeNull();
  });
});
