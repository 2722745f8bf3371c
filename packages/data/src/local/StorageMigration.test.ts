/*
 * Runs `StorageMigration` on a fake platform store seeded with values in the old form and reads
 * the results back through the current cipher. `oldForm` builds the old ciphertext, `stored` wraps
 * it as the JSON text that the preferences decode, and `setUp` joins store, cipher and migration
 * for one start of the app. A next start is another `setUp` seeded with what the first platform
 * holds. Much of the checking is about write order, since the flag may only follow converted
 * values that have reached the platform.
 */
import { createCipheriv, randomBytes } from "node:crypto";
import { ServiceContainer } from "@zumelo/core";
import { FakePreferencesStore } from "@zumelo/platform/testing";
import { describe, expect, it, vi } from "vitest";
import { AppPreferences } from "./AppPreferences";
import { readEncryptedValue } from "./encryptedPreferences";
import { StorageMigration } from "./StorageMigration";
import { TokenCipher } from "./TokenCipher";

// Fixed bytes: with random keys a wrong key's padding checks out by chance about once in 256 runs.
const legacyKey = Buffer.alloc(32, 0x5a);
const legacyIv = Buffer.alloc(16, 0x3c);
/**
 * Paired with the same IV as the right key, so a failed opening comes from the key alone.
 */
const otherLegacyKey = Buffer.alloc(32, 0x11);
const legacyKeys = { legacyStorageKey: legacyKey.toString("base64"), legacyStorageIv: legacyIv.toString("base64") };

/** The earlier release's form: base64 of AES-256-CTR over the PKCS#7-padded UTF-8 text, one IV for all values. */
const oldForm = (text: string, key: Buffer = legacyKey): string => {
  const plain = Buffer.from(text, "utf8");
  // The count runs from 1 to 16 and is never 0. The 7 bytes of token-a get nine bytes of value 9,
  // and the empty text gets a whole block of sixteen 16s.
  const count = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(count, count)]);
  // CTR works as a stream, so `update` already returns the whole ciphertext and `final` would add
  // nothing.
  return createCipheriv("aes-256-ctr", key, legacyIv).update(padded).toString("base64");
};
const stored = (text: string): string => JSON.stringify(text);

const setUp = async (initial: Record<string, string>, keys = legacyKeys) => {
  const container = new ServiceContainer();
  // Each set-up draws a new key, so a value converted in one set-up cannot be opened in the next;
  // tests that span two starts compare such values as stored text.
  const cipher = new TokenCipher(randomBytes(32).toString("base64"));
  container.registerSingleton(TokenCipher, cipher);
  const platform = new FakePreferencesStore(initial);
  const preferences = await AppPreferences.open(platform);
  // Opening the preferences has already called the platform; this mark lets a test look only at
  // the calls that follow.
  const callsAtStart = platform.calls.length;
  return {
    cipher,
    platform,
    preferences,
    migration: new StorageMigration(preferences, keys, () => container.get(TokenCipher)),
    // Reads the in-memory copy, not the platform. Whether a value was really written has to be
    // checked on `platform.values`.
    read: (key: string) => readEncryptedValue(preferences, key, () => container.get(TokenCipher)),
    callsSinceStart: () => platform.calls.slice(callsAtStart),
  };
};

describe("StorageMigration.run", () => {
  it("converts every old-form session value, then writes the flag last", async () => {
    // The Arabic name takes more bytes than characters, so padding and decoding have to work on
    // UTF-8 bytes.
    const user = JSON.stringify({ id: "u-1", firstName: "سارة" });
    const { platform, migration, read } = await setUp({
      accessToken: stored(oldForm("header.payload.signature")),
      user: stored(oldForm(user)),
      uuid: stored(oldForm("6f1c2d3e-4a5b-4c6d-8e9f-0a1b2c3d4e5f")),
    });

    await migration.run();

    expect(read("accessToken")).toBe("header.payload.signature");
    expect(read("user")).toBe(user);
    expect(read("uuid")).toBe("6f1c2d3e-4a5b-4c6d-8e9f-0a1b2c3d4e5f");
    // The 12-byte IV gives 16 base64 characters and the 36-byte id gives 48. Both lengths divide
    // by three, so neither part ends in an equals sign.
    expect(JSON.parse(platform.values.get("uuid")!)).toMatch(/^[A-Za-z0-9+/]{16}:[A-Za-z0-9+/]{48}$/);
    expect(platform.writes.map((call) => call.key)).toEqual(["accessToken", "user", "uuid", "migrationStatus"]);
    expect(platform.values.get("migrationStatus")).toBe("true");
  });

  it("with the flag already true, reads and writes nothing", async () => {
    const oldToken = stored(oldForm("header.payload.signature"));
    const { platform, migration, callsSinceStart } = await setUp({ migrationStatus: "true", accessToken: oldToken });

    await migration.run();

    // Even the flag check makes no platform call, because it is answered from memory.
    expect(callsSinceStart()).toEqual([]);
    expect(platform.values.get("accessToken")).toBe(oldToken);
  });

  it("on a fresh install only sets the flag", async () => {
    const { platform, migration } = await setUp({});

    await migration.run();

    expect(platform.writes).toEqual([{ op: "set", key: "migrationStatus", value: "true" }]);
  });

  it("leaves a value already in the new form byte for byte as it was", async () => {
    // Sealed under a key that is not kept, so the value can only be compared as text, never opened
    // again.
    const current = stored(new TokenCipher(randomBytes(32).toString("base64")).encrypt("header.payload.signature"));
    const { platform, migration } = await setUp({ accessToken: current });

    await migration.run();

    expect(platform.values.get("accessToken")).toBe(current);
    expect(platform.writes.map((call) => call.key)).toEqual(["migrationStatus"]);
  });

  // All these values count as done, which is why the flag is still written. The empty old-form
  // text opens correctly but is not converted, and the boolean makes `getString` throw, which is
  // caught.
  it.each([
    ["decrypts to the empty text", () => stored(oldForm(""))],
    ["is not base64", () => stored("not-base64!")],
    ["was written with another key (padding does not check out)", () => stored(oldForm("token", otherLegacyKey))],
    ["is empty", () => stored("")],
    ["is not a text", () => "true"],
  ])("leaves a value that %s untouched and still sets the flag", async (_name, value) => {
    const original = value();
    const { platform, migration } = await setUp({ accessToken: original });

    await migration.run();

    expect(platform.values.get("accessToken")).toBe(original);
    expect(platform.writes.map((call) => call.key)).toEqual(["migrationStatus"]);
  });

  it("puts converted values in memory at once, while their platform writes are still under way", async () => {
    const { platform, migration, read } = await setUp({ uuid: stored(oldForm("device-7")) });
    platform.holdWrites = true;

    const running = migration.run();
    // Works without awaiting the run: an async method runs synchronously up to its first await,
    // and by then each conversion has been started.
    expect(read("uuid")).toBe("device-7");

    platform.releaseWrites();
    await running;
    expect(platform.values.get("migrationStatus")).toBe("true");
  });

  it("leaves the flag unset when a converted value could not be written, and converts it on the next start", async () => {
    const first = await setUp({
      accessToken: stored(oldForm("token-a")),
      uuid: stored(oldForm("device-7")),
    });
    // Only this key's write fails. The conversion turns the rejection into false, and one false is
    // enough to hold back the flag.
    first.platform.failingKeys.add("accessToken");
    first.platform.holdWrites = true;

    const running = first.migration.run();
    // The run still hands both values to the store at once, in order.
    expect(first.read("accessToken")).toBe("token-a");
    expect(first.read("uuid")).toBe("device-7");
    first.platform.releaseWrites();
    // The run resolves although a write failed; the sign of the failure is the missing flag, not a
    // rejection.
    await expect(running).resolves.toBeUndefined();

    // The fake lists attempted writes, so the failed one appears too. It did not stop the second
    // value.
    expect(first.platform.writes.map((call) => call.key)).toEqual(["accessToken", "uuid"]);
    expect(first.platform.values.has("migrationStatus")).toBe(false);

    const convertedId = first.platform.values.get("uuid");
    // The platform now holds a mixture: the token still in the old form, the id in the new one.
    const next = await setUp(Object.fromEntries(first.platform.values));
    await next.migration.run();
    expect(next.read("accessToken")).toBe("token-a");
    // Converting the id again would draw a new IV and change this text.
    expect(next.platform.values.get("uuid")).toBe(convertedId);
    expect(next.platform.values.get("migrationStatus")).toBe("true");
  });

  it("waits for the converted values' platform writes before it writes the flag", async () => {
    const { platform, migration } = await setUp({ accessToken: stored(oldForm("token-a")) });
    platform.holdWrites = true;

    const running = migration.run();
    // Waits until the held write has reached the fake, so the next check looks at a run that is
    // stopped at that write and not at one that has not started writing.
    await vi.waitFor(() => {
      expect(platform.writes.map((call) => call.key)).toContain("accessToken");
    });
    expect(platform.writes.map((call) => call.key)).toEqual(["accessToken"]);

    platform.releaseWrites();
    await running;
    expect(platform.writes.map((call) => call.key)).toEqual(["accessToken", "migrationStatus"]);
  });

  it("fails when the flag cannot be written; the next start leaves the converted values as they are", async () => {
    const first = await setUp({ accessToken: stored(oldForm("token-a")) });
    first.platform.failingKeys.add("migrationStatus");

    // Unlike a failed value, a failed flag write is not caught, so the run rejects. The token is
    // already converted by then.
    await expect(first.migration.run()).rejects.toThrow();
    const converted = first.platform.values.get("accessToken");
    expect(first.read("accessToken")).toBe("token-a");

    const next = await setUp(Object.fromEntries(first.platform.values));
    await next.migration.run();
    expect(next.platform.values.get("accessToken")).toBe(converted);
    expect(next.platform.values.get("migrationStatus")).toBe("true");
  });

  // A 16-byte key decodes well but is not the required 32 bytes, so no opener is built. Each value
  // then counts as done, and with the flag set later runs return at once.
  it("with unusable old-key settings converts nothing but still sets the flag", async () => {
    const oldToken = stored(oldForm("token-a"));
    const { platform, migration } = await setUp(
      { accessToken: oldToken },
      { legacyStorageKey: randomBytes(16).toString("base64"), legacyStorageIv: legacyKeys.legacyStorageIv },
    );

    await migration.run();

    expect(platform.values.get("accessToken")).toBe(oldToken);
    expect(platform.values.get("migrationStatus")).toBe("true");
  });
});
