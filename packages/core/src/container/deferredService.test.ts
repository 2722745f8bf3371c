import { describe, expect, it } from "vitest";
import { deferredService } from "./deferredService";

class Ledger {
  readonly calls: unknown[][] = [];
  constructor(private readonly prefix: string) {}
  /**
   * The sum starts at 0, so a call without amounts still answers: with the prefix "AED " it gives
   * "AED 0".
   */
  total(...amounts: number[]): Promise<string> {
    this.calls.push(amounts);
    return Promise.resolve(`${this.prefix}${String(amounts.reduce((sum, amount) => sum + amount, 0))}`);
  }
  async refuse(reason: string): Promise<never> {
    await Promise.resolve();
    throw new Error(reason);
  }
}

/**
 * `calls` is left out because AsyncService turns a field into never, and Ledger as a whole would
 * not meet the constraint.
 */
type LedgerService = Pick<Ledger, "total" | "refuse">;

/**
 * The counter sits in an object so that a test which destructures the result still reads the live
 * count; a bare number would stay at 0.
 */
const counted = (make: () => Promise<Ledger>) => {
  const state = { loads: 0 };
  const load = (): Promise<Ledger> => {
    state.loads += 1;
    return make();
  };
  return { state, load };
};

describe("deferredService", () => {
  it("loads nothing until the first call, then loads once and forwards every call with its arguments", async () => {
    const ledger = new Ledger("AED ");
    const { state, load } = counted(() => Promise.resolve(ledger));
    const service = deferredService<LedgerService>("Ledger", load);

    expect(state.loads).toBe(0);
    // The second call is made while the first load is still pending, so both wait on the same
    // promise and the count stays at 1.
    const [first, second] = await Promise.all([service.total(1, 2), service.total(10)]);
    const third = await service.total();

    expect([first, second, third]).toEqual(["AED 3", "AED 10", "AED 0"]);
    expect(ledger.calls).toEqual([[1, 2], [10], []]);
    expect(state.loads).toBe(1);
    await expect(service.refuse("declined")).rejects.toThrow("declined");
  });

  it("fails the call whose load fails, and loads again at the next call", async () => {
    let attempt = 0;
    // The first load rejects and is forgotten, the second call loads again, and the third reuses
    // that result: three calls, two loads.
    const { state, load } = counted(() => {
      attempt += 1;
      return attempt === 1 ? Promise.reject(new Error("chunk fetch failed")) : Promise.resolve(new Ledger(""));
    });
    const service = deferredService<LedgerService>("Ledger", load);

    await expect(service.total(5)).rejects.toThrow("chunk fetch failed");
    await expect(service.total(5)).resolves.toBe("5");
    await expect(service.total(6)).resolves.toBe("6");
    expect(state.loads).toBe(2);
  });

  it("is no promise and has no members of its own: awaiting it or asking for a missing method loads nothing", async () => {
    const { state, load } = counted(() => Promise.resolve(new Ledger("")));
    const service = deferredService<LedgerService>("Ledger", load);

    expect(await Promise.resolve(service)).toBe(service);
    expect(Reflect.get(service, "then")).toBeUndefined();
    expect(Reflect.get(service, "toString")).toBeUndefined();
    expect(state.loads).toBe(0);
    // One forwarder per method, so a method read twice is the same function.
    expect(Reflect.get(service, "total")).toBe(Reflect.get(service, "total"));

    // Reading an unknown name still gives a forwarder, and the error comes only once the call has
    // loaded the object. That is why the check for zero loads stands before this one.
    const missing = (service as unknown as Record<string, () => Promise<unknown>>)["absent"];
    await expect(missing?.()).rejects.toThrow("Ledger has no method absent");
  });

  it("refuses by type a service with a synchronous method or a field", () => {
    interface Mixed {
      fetch(): Promise<number>;
      peek(): number;
    }
    interface WithField {
      fetch(): Promise<number>;
      readonly size: number;
    }
    // @ts-expect-error: a synchronous method cannot wait for the code
    deferredService<Mixed>("Mixed", () => Promise.reject(new Error("unused")));
    // @ts-expect-error: a field cannot wait for the code
    deferredService<WithField>("WithField", () => Promise.reject(new Error("unused")));
    expect(deferredService<{ fetch(): Promise<number> }>("Fine", () => Promise.reject(new Error("unused")))).toBeTypeOf(
      "object",
    );
  });
});
