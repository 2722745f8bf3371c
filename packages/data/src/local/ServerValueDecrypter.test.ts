/*
 * Seals values with node's AES-256-GCM and opens them with `ServerValueDecrypter`, so one
 * implementation checks the other. The failing rows rearrange or alter the parts of one shared
 * sealed value, and each has to resolve to the empty text instead of rejecting. The later tests
 * pass in their own key decoder to keep hold of the key bytes and see what becomes of them.
 */
import { createCipheriv, randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { decodeBase64 } from "./base64";
import { ServerValueDecrypter } from "./ServerValueDecrypter";

const key = randomBytes(32);
const keyText = key.toString("base64");

/** What the backend sends: base64 IV ":" base64 tag ":" base64 ciphertext, sealed by node's AES-256-GCM. */
const seal = (text: string, { iv = randomBytes(12), k = key } = {}) => {
  const cipher = createCipheriv("aes-256-gcm", k, iv);
  const cipherText = Buffer.concat([cipher.update(text, "utf8"), cipher.final()]);
  // node hands out the tag only after `final`, so the ciphertext has to be finished first.
  return { iv, tag: cipher.getAuthTag(), cipherText };
};
const join = (...parts: Buffer[]): string => parts.map((part) => part.toString("base64")).join(":");

const sealed = seal("Mariam Haddad");
/**
 * The same text under another key: every part has the right length, so only the tag check can
 * refuse it.
 */
const foreign = seal("Mariam Haddad", { k: randomBytes(32) });
/**
 * Flips the lowest bit of the first byte, so 0x40 would become 0x41. It works on a copy, which
 * leaves the shared value intact for the other rows, and the length stays valid.
 */
const flipped = (bytes: Buffer): Buffer => Buffer.from(bytes.map((byte, index) => (index === 0 ? byte ^ 1 : byte)));

describe("ServerValueDecrypter.decryptGcmValue", () => {
  it("opens a value sealed with the server key", async () => {
    const value = join(sealed.iv, sealed.tag, sealed.cipherText);

    await expect(new ServerValueDecrypter(keyText).decryptGcmValue(value)).resolves.toBe("Mariam Haddad");
  });

  // The rows stop at different steps. The empty text returns at once, wrong part counts and
  // lengths are refused before the key is decoded, and altered or foreign values get as far as the
  // tag check.
  it.each([
    ["the empty text", ""],
    ["two parts", join(sealed.iv, sealed.cipherText)],
    ["four parts", join(sealed.iv, sealed.tag, sealed.cipherText, sealed.tag)],
    ["an IV of 16 bytes", join(randomBytes(16), sealed.tag, sealed.cipherText)],
    ["a tag of 12 bytes", join(sealed.iv, sealed.tag.subarray(0, 12), sealed.cipherText)],
    ["a tag that does not match", join(sealed.iv, flipped(sealed.tag), sealed.cipherText)],
    ["an altered ciphertext", join(sealed.iv, sealed.tag, flipped(sealed.cipherText))],
    ["a part that is not base64", `${sealed.iv.toString("base64")}:%%%%:${sealed.cipherText.toString("base64")}`],
    ["a value sealed with another key", join(foreign.iv, foreign.tag, foreign.cipherText)],
  ])("gives the empty text for %s", async (_name, value) => {
    await expect(new ServerValueDecrypter(keyText).decryptGcmValue(value)).resolves.toBe("");
  });

  it("gives the empty text when the key setting is not 32 bytes", async () => {
    const value = join(sealed.iv, sealed.tag, sealed.cipherText);

    // The value itself is good, so the key is the only reason to fail. AES also knows 16-byte
    // keys, but the decrypter accepts 32 bytes only.
    await expect(new ServerValueDecrypter(randomBytes(16).toString("base64")).decryptGcmValue(value)).resolves.toBe("");
  });

  it.each([
    ["after an opening that succeeds", join(sealed.iv, sealed.tag, sealed.cipherText), "Mariam Haddad"],
    ["after an opening whose tag does not match", join(sealed.iv, flipped(sealed.tag), sealed.cipherText), ""],
  ])("wipes the key bytes %s", async (_name, value, expected) => {
    const decoded: Uint8Array[] = [];
    const decrypter = new ServerValueDecrypter(keyText, (text) => {
      const bytes = decodeBase64(text);
      // Keeps the very array the decrypter works with; a copy would not show the wiping.
      decoded.push(bytes);
      return bytes;
    });

    await expect(decrypter.decryptGcmValue(value)).resolves.toBe(expected);
    // One array, not four: the three parts of the value do not go through the injected decoder.
    expect(decoded).toHaveLength(1);
    // The wiping sits in a `finally` block, so it also happens in the row where decryption throws.
    expect(decoded[0]!.every((byte) => byte === 0)).toBe(true);
  });

  it("decodes the key afresh for every opening", async () => {
    const decoded: Uint8Array[] = [];
    const decrypter = new ServerValueDecrypter(keyText, (text) => {
      decoded.push(decodeBase64(text));
      return decoded.at(-1)!;
    });
    const value = join(sealed.iv, sealed.tag, sealed.cipherText);

    await expect(decrypter.decryptGcmValue(value)).resolves.toBe("Mariam Haddad");
    // The first opening has zeroed its key array. Had that array been kept for reuse, this opening
    // would run with a zero key, fail the tag check and give the empty text.
    await expect(decrypter.decryptGcmValue(value)).resolves.toBe("Mariam Haddad");
    expect(decoded).toHaveLength(2);
  });
});
