import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

const base64Url = (data: Buffer | string): string => Buffer.from(data).toString("base64url");

export interface TokenClaims {
  readonly sub: string;
  readonly userType: string;
  readonly iat: number;
  readonly exp: number;
  /** Makes every token unique, so revoking one never revokes another issued in the same second. */
  readonly jti: string;
}

/**
 * Signs and checks the demo's access tokens: real JSON Web Tokens (HS256) under a key made fresh for every run,
 * so the app's token reader sees the same shape as in production and a token from another run is refused.
 */
export class TokenIssuer {
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number = Date.now) {}

  issue(memberId: string, lifetimeSeconds = 24 * 60 * 60, userType = "CONSUMER"): string {
    const issuedAt = Math.floor(this.now() / 1000);
    const claims: TokenClaims = {
      sub: memberId,
      userType,
      iat: issuedAt,
      exp: issuedAt + lifetimeSeconds,
      jti: randomBytes(8).toString("hex"),
    };
    const unsigned = `${base64Url(JSON.stringify({ alg: "HS256", typ: "JWT" }))}.${base64Url(JSON.stringify(claims))}`;
    return `${unsigned}.${this.sign(unsigned)}`;
  }

  /** The claims of a token this run signed and that has not expired; none otherwise. */
  verify(token: string): TokenClaims | undefined {
    const [header, payload, signature, ...rest] = token.split(".");
    if (header === undefined || payload === undefined || signature === undefined || rest.length > 0) return undefined;
    const expected = Buffer.from(this.sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8")) as Partial<TokenClaims>;
      if (typeof claims.sub !== "string" || typeof claims.exp !== "number") return undefined;
      if (claims.exp * 1000 <= this.now()) return undefined;
      return claims as TokenClaims;
    } catch {
      return undefined;
    }
  }

  private sign(unsigned: string): string {
    return createHmac("sha256", this.key).update(unsigned).digest("base64url");
  }
}
