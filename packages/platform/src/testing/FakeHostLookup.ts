import type { HostLookup } from "../network/HostLookup";

/** Answers what the test set; `fail` makes lookups reject. */
export class FakeHostLookup implements HostLookup {
  addresses: readonly string[] = [];
  failure: Error | undefined;
  readonly lookups: string[] = [];

  lookup(host: string): Promise<readonly string[]> {
    this.lookups.push(host);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.addresses);
  }
}
