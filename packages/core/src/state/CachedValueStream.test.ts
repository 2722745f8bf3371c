/*
 * Exercises CachedValueStream through its public members: replay to new listeners, delivery order,
 * unsubscribing, closing and throwing listeners. Since listeners are called from a microtask, the
 * tests wait on `delivered` before they look at what arrived.
 */
import { describe, expect, it, vi } from "vitest";
import { CachedValueStream } from "./CachedValueStream";

/**
 * A timer callback runs only after the pending microtasks are done, so by then the queue is empty,
 * including values that listeners added while being called.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("CachedValueStream", () => {
  it("replays the latest value to each new listener, then passes on every later one, never inside the call", async () => {
    const stream = new CachedValueStream<string>();
    stream.add("first");
    stream.add("second");

    const early: string[] = [];
    // This listener gets "second" as its replay and then "third"; "first" was already overwritten.
    // The later listener joins after "third" and gets that alone.
    stream.listen((value) => early.push(value));
    stream.add("third");
    expect(early).toEqual([]);
    expect(stream.value).toBe("third");
    const late: string[] = [];
    stream.listen((value) => late.push(value));
    await delivered();

    expect(early).toEqual(["second", "third"]);
    expect(late).toEqual(["third"]);
  });

  // The constructor goes by the number of arguments, so an explicit undefined is a value to replay
  // while no argument means there is none.
  it.each([
    ["without a value, replays nothing", new CachedValueStream<number | undefined>(), []],
    ["with an initial value, replays it", new CachedValueStream<number | undefined>(7), [7]],
    ["with an initial undefined, replays undefined", new CachedValueStream<number | undefined>(undefined), [undefined]],
  ])("%s", async (_, stream, replayed) => {
    const listener = vi.fn();
    stream.listen(listener);
    await delivered();
    expect(listener.mock.calls).toEqual(replayed.map((value) => [value]));
    expect(stream.hasValue).toBe(replayed.length === 1);
  });

  it("passes every value on, equal ones included, and stops after unsubscribing or closing", async () => {
    const stream = new CachedValueStream<number>();
    const kept = vi.fn();
    const left = vi.fn();
    stream.listen(kept);
    const stop = stream.listen(left);

    stream.add(1);
    stream.add(1);
    await delivered();
    stop();
    stream.add(2);
    await delivered();
    stream.close();
    // Adding after close is ignored without an error, so `value` stays at 2.
    stream.add(3);
    await delivered();

    expect(kept.mock.calls).toEqual([[1], [1], [2]]);
    expect(left.mock.calls).toEqual([[1], [1]]);
    expect(stream.value).toBe(2);
  });

  it("a listener that publishes while being called leaves every listener on the latest value, in order", async () => {
    const stream = new CachedValueStream<string>("start");
    const first: string[] = [];
    const second: string[] = [];
    stream.listen((value) => {
      first.push(value);
      // By now the queue still holds "signed in" for the second listener; "viewer" joins behind it
      // for both, so neither sees the two out of order.
      if (value === "signed in") stream.add("viewer");
    });
    stream.listen((value) => second.push(value));
    stream.add("signed in");
    await delivered();

    expect(first).toEqual(["start", "signed in", "viewer"]);
    expect(second).toEqual(["start", "signed in", "viewer"]);
    expect(stream.value).toBe("viewer");
  });

  it("a throwing listener does not stop the others", async () => {
    const stream = new CachedValueStream<number>();
    const after = vi.fn();
    // The error is caught around this one call and handed to reportUncaught, so the loop goes on
    // to the next listener.
    stream.listen(() => {
      throw new Error("boom");
    });
    stream.listen(after);
    stream.add(1);
    await delivered();
    expect(after).toHaveBeenCalledWith(1);
  });
});
