/*
 * Drives `EventController` and its transformers with handlers whose finish the test decides.
 * `Recorder` notes each handler's start and each published state, while a gate holds a handler at
 * its `await` until the test opens it. The tests add events, let `settle` drain the promise
 * chains, open gates in a chosen order and then compare the two lists. The second half covers what
 * surrounds a handler: where its errors go, and what closing the controller does to running,
 * queued and late events.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setUncaughtErrorReporter } from "../errors/reportUncaught";
import {
  type EventTransformer,
  EventController,
  coalesce,
  coalescing,
  concurrent,
  droppable,
  restartable,
  sequential,
} from "./EventController";

class Load {
  constructor(
    readonly id: string,
    readonly gate: Promise<void>,
  ) {}
}
class Other {}

/**
 * The promise executor runs synchronously, so `open` is already set when the function returns; the
 * `!` tells the type checker so.
 */
const gate = () => {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
};

/** Records when each handler starts and what it manages to publish after its gate opens. */
class Recorder extends EventController<Load | Other, string> {
  readonly started: string[] = [];
  readonly published: string[] = [];

  constructor(transformer: EventTransformer) {
    super("idle");
    // Subscribing does not replay the state already held, so "idle" never shows up in `published`.
    this.subscribe((state) => this.published.push(state));
    this.on(
      Load,
      async (event, emit) => {
        // Recorded before the first `await`, so an event counts as started even when its later
        // emissions are ignored.
        this.started.push(event.id);
        emit(`loading ${event.id}`);
        await event.gate;
        emit(`done ${event.id}`);
      },
      transformer,
    );
  }
}

/**
 * Resolves once the microtask queue has run dry: every promise chain that could move without a timer or a gate the
 * test holds has moved, however many turns it takes.
 */
const settle = (): Promise<void> =>
  new Promise((resolve) => {
    // In Node an immediate runs only after the pending microtasks are done, including those queued
    // by other microtasks, so no test has to count `await` turns.
    setImmediate(resolve);
  });

// The reporter outlives a single test, so one that collects into a test's own array is replaced
// here before the next test runs.
afterEach(() => {
  setUncaughtErrorReporter((error) => {
    console.error(error);
  });
});

describe("EventController transformers", () => {
  it.each([
    {
      name: "concurrent runs every event at once",
      transformer: concurrent,
      started: ["a", "b"],
      published: ["loading a", "loading b", "done b", "done a"],
    },
    {
      name: "sequential runs one at a time in arrival order",
      transformer: sequential,
      started: ["a", "b"],
      published: ["loading a", "done a", "loading b", "done b"],
    },
    {
      name: "droppable drops what arrives while one runs",
      transformer: droppable,
      started: ["a"],
      published: ["loading a", "done a"],
    },
    {
      name: "coalescing runs what arrived meanwhile once, after the running one",
      transformer: coalescing,
      started: ["a", "b"],
      published: ["loading a", "done a", "loading b", "done b"],
    },
    {
      name: "restartable cancels the running handler's emitter",
      transformer: restartable,
      started: ["a", "b"],
      published: ["loading a", "loading b", "done b"],
    },
  ])("$name", async ({ transformer, started, published }) => {
    const controller = new Recorder(transformer);
    const a = gate();
    const b = gate();

    controller.add(new Load("a", a.promise));
    controller.add(new Load("b", b.promise));
    // By now `concurrent` and `restartable` have started both handlers; the other three have
    // started only "a", which waits at its gate.
    await settle();
    // The second event finishes first, so any ordering the transformer imposes shows.
    b.open();
    await settle();
    // With `sequential`, "b" starts only now and finds its gate already open, giving "done a",
    // "loading b", "done b". With `concurrent`, "done b" was published before this line.
    a.open();
    await settle();

    expect(controller.started).toEqual(started);
    expect(controller.published).toEqual(published);
  });

  it("a droppable handler takes new events again once the running one is done", async () => {
    const controller = new Recorder(droppable);
    controller.add(new Load("a", Promise.resolve()));
    await settle();
    controller.add(new Load("b", Promise.resolve()));
    await settle();
    expect(controller.started).toEqual(["a", "b"]);
  });

  it("coalescing turns a burst into the running event and the latest one after it", async () => {
    const controller = new Recorder(coalescing);
    const first = gate();
    controller.add(new Load("a", first.promise));
    // The first of these creates the waiting entry and the next two overwrite its argument, so
    // only "d" is left to run after "a".
    for (const id of ["b", "c", "d"]) controller.add(new Load(id, Promise.resolve()));
    await settle();
    expect(controller.started).toEqual(["a"]);

    first.open();
    await settle();
    expect(controller.started).toEqual(["a", "d"]);
    controller.add(new Load("e", Promise.resolve()));
    await settle();
    expect(controller.started).toEqual(["a", "d", "e"]);
  });

  it("coalesce settles each call with the run that covers it, and goes on after a failing run", async () => {
    const runs: string[] = [];
    // Only "a" has a gate. For other ids the lookup gives undefined, and awaiting that continues
    // without holding the run.
    const gates = new Map([["a", gate()]]);
    const run = coalesce(async (id: string) => {
      runs.push(id);
      await gates.get(id)?.promise;
      if (id === "a") throw new Error("run a failed");
    });
    const settled: string[] = [];
    void run("a").then(() => settled.push("a"));
    void run("b").then(() => settled.push("b"));
    void run("c").then(() => settled.push("c"));
    await settle();
    expect(settled).toEqual([]);

    gates.get("a")?.open();
    await settle();
    expect(runs).toEqual(["a", "c"]);
    // "b" and "c" were given the same promise, which follows the run of "c". "a" settles although
    // its run threw, because `coalesce` swallows the failure and releases the caller.
    expect(settled).toEqual(["a", "b", "c"]);
  });

  it("routes an event only to the handlers of its type", async () => {
    const controller = new Recorder(concurrent);
    controller.add(new Other());
    await settle();
    expect(controller.started).toEqual([]);
  });
});

describe("EventController errors and close", () => {
  it("a throwing handler is reported, not thrown at the caller of add", async () => {
    const reported: unknown[] = [];
    setUncaughtErrorReporter((error) => reported.push(error));
    const failure = new Error("handler broke");
    class Failing extends EventController<Other, number> {
      constructor() {
        super(0);
        this.on(Other, () => {
          throw failure;
        });
      }
    }

    const controller = new Failing();
    // With the default transformer the handler is called synchronously inside `add`, so its throw
    // really happens during this call and is caught before it can reach the caller.
    expect(() => {
      controller.add(new Other());
    }).not.toThrow();
    await settle();
    expect(reported).toEqual([failure]);
  });

  it("after close, a running handler's emissions are ignored and queued events never start", async () => {
    const controller = new Recorder(sequential);
    const a = gate();
    controller.add(new Load("a", a.promise));
    controller.add(new Load("b", Promise.resolve()));
    await settle();

    // Here "a" waits at its gate and "b" in the queue. Opening the gate afterwards lets "a" finish
    // into an emitter that ignores it, and the turn of "b" ends at the closed check. "c" is
    // refused by `add` itself.
    controller.close();
    a.open();
    await settle();
    controller.add(new Load("c", Promise.resolve()));
    await settle();

    expect(controller.started).toEqual(["a"]);
    expect(controller.published).toEqual(["loading a"]);
    expect(controller.state).toBe("loading a");
  });
});
