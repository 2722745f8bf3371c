/**
 * The app-wide online/offline state. Neither kind has value equality, and every publication is a new object, so
 * a repeated "offline" still reaches listeners (a screen re-shows its offline view after a failed retry).
 */
export class ConnectivityOnline {
  readonly kind = "online";
}

export class ConnectivityOffline {
  readonly kind = "offline";
}

export type ConnectivityState = ConnectivityOnline | ConnectivityOffline;
