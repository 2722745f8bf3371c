import { describe, expect, it, vi } from "vitest";
import { CachedValueStream } from "./CachedValueStream";

describe("CachedValueStream", () => {
  it("replays the latest value to each new listener, then passes on every later one", () => {
    const stream = new CachedValueStream<string>();
    stream.add("first");
    stream.add("second");

    const early: string[] = [];
    stream.listen((value) => early.push(value));
    stream.add("third");
    const late: string[] = [];
    stream.listen((value) => late.push(value));

    expect(early).toEqual(["second", "third"]);
    expect(late).toEqual(["third"]);
    expect(stream.value).toBe("third");
  });

  it.each([
    ["without a value, replays nothing", new CachedValueStream<number | undefined>(), []],
    ["with an initial value, replays it", new CachedValueStream<number | undefined>(7), [7]],
    ["with an initial undefined, replays undefined", new CachedValueStream<number | undefined>(undefined), [undefined]],
  ])("%s", (_, stream, replayed) => {
    const listener = vi.fn();
    stream.listen(listener);
    expect(listener.mock.calls).toEqual(replayed.map((value) => [value]));
    expect(stream.hasValue).toBe(replayed.length === 1);
  });

  it("passes every value on, equal ones included, and stops after unsubscribing or closing", () => {
    const stream = new CachedValueStream<number>();
    const kept = vi.fn();
    const left = vi.fn();
    stream.listen(kept);
    const stop = stream.listen(left);

    stream.add(1);
    stream.add(1);
    stop();
    stream.add(2);
    stream.close();
    stream.add(3);

    expect(kept.mock.calls).toEqual([[1], [1], [2]]);
    expect(left.mock.calls).toEqual([[1], [1]]);
    expect(stream.value).toBe(2);
  });
});
