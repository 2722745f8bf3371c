const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const lookup = new Map(Array.from({ length: alphabet.length }, (_, index) => [alphabet.charAt(index), index]));

export class Base64Error extends Error {}

/** Standard base64 with "=" padding. */
export const encodeBase64 = (bytes: Uint8Array): string => {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const n = (a << 16) | (b << 8) | c;
    out += alphabet.charAt((n >> 18) & 63) + alphabet.charAt((n >> 12) & 63);
    out += i + 1 < bytes.length ? alphabet.charAt((n >> 6) & 63) : "=";
    out += i + 2 < bytes.length ? alphabet.charAt(n & 63) : "=";
  }
  return out;
};

/**
 * Strict standard base64: padded to a multiple of four, "=" only at the end, nothing outside the alphabet.
 * A stored value that is not exactly that is damaged, and the readers treat it as absent.
 */
export const decodeBase64 = (text: string): Uint8Array => {
  if (text.length % 4 !== 0) throw new Base64Error("Invalid base64 length");
  const padding = text.endsWith("==") ? 2 : text.endsWith("=") ? 1 : 0;
  const body = text.length - padding;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let bits = 0;
  let value = 0;
  let index = 0;
  for (let i = 0; i < body; i += 1) {
    const digit = lookup.get(text.charAt(i));
    if (digit === undefined) throw new Base64Error("Invalid base64 character");
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index] = (value >> bits) & 0xff;
      index += 1;
    }
  }
  return out;
};

/** Unpadded base64url, as JSON Web Tokens carry their parts. */
export const decodeBase64Url = (text: string): Uint8Array => {
  const standard = text.replace(/-/g, "+").replace(/_/g, "/");
  if (standard.length % 4 === 1) throw new Base64Error("Invalid base64url length");
  return decodeBase64(standard + "=".repeat((4 - (standard.length % 4)) % 4));
};
