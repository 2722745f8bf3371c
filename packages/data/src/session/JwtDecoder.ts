import { decodeBase64Url } from "../local/base64";
import { utf8TextStrict } from "../local/utf8";

export type JwtClaims = Readonly<Record<string, unknown>>;

/** Reads a token's payload claims. The signature is the backend's business; the app only reads the role from it. */
export class JwtDecoder {
  /** The payload claims, or null for anything that is not a token with a JSON-object payload. */
  decode(token: string): JwtClaims | null {
    try {
      const parts = token.split(".");
      if (parts.length < 2) return null;
      const payload = JSON.parse(utf8TextStrict(decodeBase64Url(parts[1] ?? ""))) as unknown;
      if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return null;
      return payload as JwtClaims;
    } catch {
      return null;
    }
  }
}
