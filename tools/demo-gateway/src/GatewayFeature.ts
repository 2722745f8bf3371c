import { Hono } from "hono";
import type { Context } from "hono";
import type { DemoMember } from "./auth/members";
import type { GatewayState } from "./GatewayState";
import type { TokenIssuer } from "./tokens";

/** The decoded JSON body of an API request, read once by the gateway's checks before any feature sees it. */
export interface GatewayEnv {
  Variables: { body: unknown };
}

export type GatewayRequest = Context<GatewayEnv>;
type Handler = (c: GatewayRequest) => Response | Promise<Response>;

export interface GatewayKeys {
  readonly countries: string;
  readonly categories: string;
}

/** What a feature's endpoints are given: the shared state and the checks every feature makes alike. */
export interface GatewayFeature {
  readonly state: GatewayState;
  readonly keys: GatewayKeys;
  readonly tokens: TokenIssuer;
  /** base64 of the 32-byte key the backend enciphers names with. */
  readonly serverValueKey: string;
  /** The signed-in member of the request, or none when its bearer token is missing, forged or expired. */
  readonly memberOf: (c: GatewayRequest) => DemoMember | undefined;
  /** Answers 401 unless the request carries a valid member's token. */
  readonly withMember: (handler: (c: GatewayRequest, member: DemoMember) => Response | Promise<Response>) => Handler;
  /** Answers 401 unless "X-Gravitee-Api-Key" holds the key. */
  readonly withApiKey: (key: string, handler: Handler) => Handler;
}

/** A feature's endpoints, mounted under "/gateway" after the header and body checks. */
export const featureRoutes = (): Hono<GatewayEnv> => new Hono<GatewayEnv>();
