/*
 * Compares what `TokenCipher` stores and opens with node's own ciphers. Where exact bytes matter,
 * a fake random source fixes the IV, and the expected ciphertext is computed in two ways, as
 * AES-GCM and as plain AES-CTR. Other tests let the IV be random and check round trips, including
 * between instances that share nothing but the key text. The remaining ones separate the inputs
 * that open to null from those that open to a wrong text, and cover refused keys.
 */
import { createCipheriv, randomBytes } from "node:crypto";
import { FakeSecureRandom } from "@zumelo/platform/testing";
import { describe, expect, it } from "vitest";
import { TokenCipher, TokenCipherKeyError } from "./TokenCipher";

const key = randomBytes(32);
const keyText = key.toString("base64");
/**
 * 12 bytes, which base64 writes as 16 characters without padding.
 */
const iv = Buffer.from("00112233445566778899aabb", "hex");

/** node's own AES-256-GCM: the ciphertext before `final`, its tag never asked for. */
const nodeGcm = (plain: Buffer, nonce: Buffer = iv, k: Buffer = key): Buffer =>
  createCipheriv("aes-256-gcm", k, nonce).update(plain);

/** The same keystream spelled out: AES-CTR starting at IV || 00 00 00 02. */
const nodeCtrFromSecondCounter = (plain: Buffer): Buffer =>
  createCipheriv("aes-256-ctr", key, Buffer.concat([iv, Buffer.from([0, 0, 0, 2])])).update(plain);

const cipherWithIv = (nonce: Buffer = iv): TokenCipher => new TokenCipher(keyText, new FakeSecureRandom(nonce));

describe("TokenCipher at-rest format", () => {
  // The number is the base64 length of the ciphertext. The Arabic row has 15 bytes: ten for five
  // letters, one for the space and four for the emoji, which makes 20 characters.
  it.each([
    ["a 36-character device id", "6f1c2d3e-4a5b-4c6d-8e9f-0a1b2c3d4e5f", 48],
    ["a token longer than three blocks", "eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyVHlwZSI6IkNPTlNVTUVSIn0.sig", 76],
    ["Arabic and an emoji (multi-byte UTF-8)", "مرحبا 👋", 20],
  ])("writes %s as base64(IV):base64(GCM ciphertext without tag)", (_name, text, cipherTextLength) => {
    const stored = cipherWithIv().encrypt(text);
    const [ivPart, cipherPart, ...rest] = stored.split(":");
    const plain = Buffer.from(text, "utf8");

    expect(rest).toEqual([]);
    expect(ivPart).toBe(iv.toString("base64"));
    expect(ivPart).toHaveLength(16);
    expect(cipherPart).toHaveLength(cipherTextLength);
    const cipherText = Buffer.from(cipherPart!, "base64");
    // An appended tag would make this 16 bytes longer than the plain text.
    expect(cipherText).toHaveLength(plain.length);
    expect(cipherText.equals(nodeGcm(plain))).toBe(true);
    // With a 12-byte IV, GCM keeps counter 1 for the tag and enciphers data from counter 2, so CTR
    // started there gives the same bytes.
    expect(cipherText.equals(nodeCtrFromSecondCounter(plain))).toBe(true);
  });

  it.each([
    ["a short text", "stored by the earlier build", 12],
    ["a text of many blocks", "a long stored user ".repeat(160), 12],
    ["a text under an IV of another length", "stored with a 16-byte IV", 16],
  ])("opens %s written by another AES-GCM implementation", (_name, text, ivBytes) => {
    // For 16 bytes GCM derives its starting counter by hashing the IV, so simply appending a
    // counter would not open that row.
    const nonce = randomBytes(ivBytes);
    const plain = Buffer.from(text, "utf8");
    const stored = `${nonce.toString("base64")}:${nodeGcm(plain, nonce).toString("base64")}`;

    expect(new TokenCipher(keyText).decrypt(stored)).toBe(text);
  });

  it("keeps the empty text empty without drawing an IV", () => {
    // The random source is given no bytes, because the empty text must not need any.
    const cipher = new TokenCipher(keyText, new FakeSecureRandom([]));

    expect(cipher.encrypt("")).toBe("");
    // Empty does not come back as empty: it is stored as the empty text but opens to null, the
    // same as an absent value.
    expect(cipher.decrypt("")).toBeNull();
  });

  it("draws a fresh IV each time, so the same text is stored differently and both open", () => {
    const cipher = new TokenCipher(keyText);
    const first = cipher.encrypt("same token");
    const second = cipher.encrypt("same token");

    expect(first).not.toBe(second);
    expect(cipher.decrypt(first)).toBe("same token");
    expect(cipher.decrypt(second)).toBe("same token");
  });

  it("opens a value the same way again, also after many other values came and went", () => {
    const writer = new TokenCipher(keyText);
    // A second instance with the same key, so nothing remembered by the writer can help it open
    // the value.
    const reader = new TokenCipher(keyText);
    const stored = writer.encrypt("the member's token");
    const others = Array.from({ length: 20 }, (_, index) => writer.encrypt(`value ${index}`));

    expect(reader.decrypt(stored)).toBe("the member's token");
    others.forEach((other, index) => {
      expect(reader.decrypt(other)).toBe(`value ${index}`);
    });
    // The same value once more after twenty others, so whatever an instance keeps between openings
    // must not change the result.
    expect(reader.decrypt(stored)).toBe("the member's token");
    expect(writer.decrypt(stored)).toBe("the member's token");
  });

  // In the rows with a colon, except the last, the first part is 16 characters, the length of a
  // 12-byte IV, so the fault lies in what follows it.
  it.each([
    ["null", null],
    ["the empty text", ""],
    ["a text without a colon", "bm9jb2xvbg=="],
    ["three parts", "AAECAwQFBgcICQoL:AAAA:AAAA"],
    ["a second part outside the base64 alphabet", "AAECAwQFBgcICQoL:AA*A"],
    ["a first part that is not base64", "not base64!:AAAA"],
  ])("opens %s to null", (_name, stored) => {
    expect(new TokenCipher(keyText).decrypt(stored)).toBeNull();
  });

  it("opens a value written with another key to unreadable text, not to null", () => {
    const stored = new TokenCipher(randomBytes(32).toString("base64")).encrypt("secret value");
    const opened = new TokenCipher(keyText).decrypt(stored);

    // The stored form carries no tag, so a wrong key only yields a different keystream. A result
    // other than null therefore does not prove that the key was right.
    expect(opened).not.toBeNull();
    expect(opened).not.toBe("secret value");
  });

  it.each([
    ["not base64", "not a key"],
    ["16 bytes", randomBytes(16).toString("base64")],
  ])("refuses an at-rest key that is %s", (_name, badKey) => {
    // The constructor itself throws, so a bad key shows up before any value is handled.
    expect(() => new TokenCipher(badKey)).toThrow(TokenCipherKeyError);
  });
});
