import { StateController } from "@zumelo/core";
import { hasNoConnection, type ConnectivityService } from "@zumelo/platform";
import { ConnectivityOffline, ConnectivityOnline, type ConnectivityState } from "./ConnectivityState";

/** Asks the platform once; a failing question counts as connected so a broken service never locks a screen. */
export const isNetworkConnected = async (connectivity: ConnectivityService): Promise<boolean> => {
  try {
    return !hasNoConnection(await connectivity.checkConnectivity());
  } catch {
    return true;
  }
};

/** The app's one online/offline state, set mostly from request outcomes and re-checked on a retry. */
export class ConnectivityController extends StateController<ConnectivityState> {
  /** The platform's one connectivity object, the one the HTTP client asks too: two could disagree. */
  constructor(private readonly connectivity: ConnectivityService) {
    super(new ConnectivityOnline());
  }

  setConnected(isConnected = true): void {
    this.emit(isConnected ? new ConnectivityOnline() : new ConnectivityOffline());
  }

  /** Publishes the platform's answer; when the question fails the state stays as it is. */
  async checkConnection(): Promise<void> {
    let kinds;
    try {
      kinds = await this.connectivity.checkConnectivity();
    } catch {
      return;
    }
    this.setConnected(!hasNoConnection(kinds));
  }

  /** Answers without publishing. */
  isNetworkConnected(): Promise<boolean> {
    return isNetworkConnected(this.connectivity);
  }
}
