import { Network, type ConnectionStatus } from "@capacitor/network";
import type { ConnectionKind, ConnectivityService } from "./ConnectivityService";

const kindOf = (status: ConnectionStatus): ConnectionKind => {
  if (!status.connected) return "none";
  switch (status.connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    case "unknown":
      return "other";
  }
};

/** `@capacitor/network` reports one connection at a time, so the answer is a list of one kind. */
export class CapacitorConnectivityService implements ConnectivityService {
  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return [kindOf(await Network.getStatus())];
  }
}
