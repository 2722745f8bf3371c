/*
 * Compares the project's own base64 codec with Node's for standard text, then checks what the
 * strict decoder must refuse and how unpadded URL text is read.
 */
import { describe, expect, it } from "vitest";
import { Base64Error, decodeBase64, decodeBase64Url, encodeBase64 } from "./base64";

describe("base64", () => {
  it.each([0, 1, 2, 3, 4, 5, 31, 32, 33])("agrees with node for %i bytes, both ways", (length) => {
    // The bytes start at 251 and step by 73 modulo 256: 251, 68, 141.
    const bytes = Uint8Array.from({ length }, (_, index) => (index * 73 + 251) & 0xff);
    const node = Buffer.from(bytes).toString("base64");

    expect(encodeBase64(bytes)).toBe(node);
    expect([...decodeBase64(node)]).toEqual([...bytes]);
  });

  it.each([
    ["missing padding", "QQ"],
    ["padding inside", "QQ=A"],
    ["too much padding", "Q==="],
    ["whitespace", "QUJD REVG"],
    ["the URL alphabet", "-_-_"],
  ])("refuses %s", (_name, text) => {
    expect(() => decodeBase64(text)).toThrow(Base64Error);
  });

  it("reads unpadded base64url", () => {
    // Becomes "+/8=": digits 62, 63 and 60 give 0xfb and 0xff.
    expect([...decodeBase64Url("-_8")]).toEqual([0xfb, 0xff]);
    expect(() => decodeBase64Url("abcde")).toThrow(Base64Error);
  });
});
