/** A kind of connection the device currently has; "none" alone means it has none. */
export type ConnectionKind = "wifi" | "mobile" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

/** Answers the device's current connection kinds. */
export interface ConnectivityService {
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
}

/** The app's one offline test, shared by the request guard, the connectivity state and the translations loader. */
export const hasNoConnection = (kinds: readonly ConnectionKind[]): boolean => kinds.includes("none");
