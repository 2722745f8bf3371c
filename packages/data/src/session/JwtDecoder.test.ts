/*
 * Checks that decode returns a token's claims as an object, or null when the token cannot be read
 * as one.
 */
import { describe, expect, it } from "vitest";
import { JwtDecoder } from "./JwtDecoder";

/**
 * The base64url form has no padding: the 7 bytes of {"a":1} become 10 characters, where padded
 * base64 has 12.
 */
const part = (value: string | Buffer): string => Buffer.from(value).toString("base64url");
/**
 * The third part is just the word signature, and such tokens still decode: reading the claims
 * involves no signature check.
 */
const token = (payload: string | Buffer): string => `${part('{"alg":"HS256"}')}.${part(payload)}.signature`;

describe("JwtDecoder.decode", () => {
  it.each([
    [
      "an unpadded base64url payload",
      token('{"userType":"MERCHANT_USER","sub":"u-1"}'),
      { userType: "MERCHANT_USER", sub: "u-1" },
    ],
    ["a payload with characters base64url spells with - and _", token('{"n":"ÿ?>?>"}'), { n: "ÿ?>?>" }],
    ["two parts without a signature", `x.${part('{"a":1}')}`, { a: 1 }],
  ])("reads the claims of %s", (_name, value, claims) => {
    expect(new JwtDecoder().decode(value)).toEqual(claims);
  });

  it.each([
    ["a token without a dot", "not-a-token"],
    ["the empty text", ""],
    ["a payload that is not base64url", "a.b*c.d"],
    ["a payload that is not JSON", token("not json")],
    ["a JSON payload that is not an object", token("[1,2]")],
    ["a JSON null payload", token("null")],
    ["a payload that is not strict UTF-8", token(Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]))],
  ])("gives null for %s", (_name, value) => {
    // Bad input is reported as null and not as a throw, including [1,2] and null, which are valid
    // JSON but hold no claims.
    expect(new JwtDecoder().decode(value)).toBeNull();
  });
});
