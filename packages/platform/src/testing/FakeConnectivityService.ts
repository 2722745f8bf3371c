import type { ConnectionKind, ConnectivityService } from "../connectivity/ConnectivityService";

/** Answers whatever the test set last; `error` makes the next questions throw. */
export class FakeConnectivityService implements ConnectivityService {
  kinds: readonly ConnectionKind[];
  error: Error | undefined = undefined;
  checkCount = 0;

  constructor(kinds: readonly ConnectionKind[] = ["wifi"]) {
    this.kinds = kinds;
  }

  checkConnectivity(): Promise<readonly ConnectionKind[]> {
    this.checkCount += 1;
    return this.error === undefined ? Promise.resolve([...this.kinds]) : Promise.reject(this.error);
  }
}
