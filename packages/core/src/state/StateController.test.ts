/*
 * Checks which emissions of a `StateController` reach its listeners and what closing it changes.
 * `Probe` opens the protected `emit` and `onClose` to the tests, `Counter` supplies states that
 * compare by value, and `Signal` supplies states that do not. The tests push states through a
 * probe and compare what the listeners heard with the state the controller holds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ValueEquatable } from "../equality";
import { setUncaughtErrorReporter } from "../errors/reportUncaught";
import { StateController, StateControllerClosedError } from "./StateController";

/**
 * Having an `equals` method is what makes the controller treat a state as a value, so two separate
 * instances with the same number count as one state.
 */
class Counter implements ValueEquatable {
  constructor(readonly value: number) {}
  equals(other: unknown): boolean {
    return other instanceof Counter && other.value === this.value;
  }
}

/** Deliberately without value equality, like a navigation action or a connectivity change. */
class Signal {}

/**
 * The class name matters too: the error for emitting after close takes its text from the
 * constructor's name, and a test below expects "Probe" in it.
 */
class Probe<S> extends StateController<S> {
  push(state: S): void {
    this.emit(state);
  }
  whenClosed(handler: () => void): void {
    this.onClose(handler);
  }
}

// One test swaps in a reporter that collects errors; this puts a logging one back so that later
// tests do not write into its array.
afterEach(() => {
  setUncaughtErrorReporter((error) => {
    console.error(error);
  });
});

describe("StateController emission", () => {
  it("publishes changes only, never the state held when a listener subscribes", () => {
    const controller = new Probe(new Counter(0));
    const heard: number[] = [];
    controller.subscribe((state) => heard.push(state.value));

    controller.push(new Counter(0));
    controller.push(new Counter(1));
    controller.push(new Counter(1));
    controller.push(new Counter(2));

    // The first push equals the initial 0 and is silent, 1 is news, the second 1 is silent, and 2
    // is news.
    expect(heard).toEqual([1, 2]);
    expect(controller.state).toEqual(new Counter(2));
  });

  it("publishes every emission of objects without value equality, even the same instance again", () => {
    const controller = new Probe<Signal | null>(null);
    const listener = vi.fn();
    controller.subscribe(listener);

    const reused = new Signal();
    controller.push(new Signal());
    controller.push(new Signal());
    controller.push(reused);
    // The state held is already this very instance, yet it is published, because an object without
    // `equals` skips the comparison altogether.
    controller.push(reused);

    expect(listener).toHaveBeenCalledTimes(4);
  });

  it.each([
    ["a text", "ready", "ready"],
    ["a number", 1, 1],
    ["none", null, null],
    ["the same value object", new Counter(1), new Counter(1)],
  ])("does not re-publish %s equal to the current state", (_, current, next) => {
    const controller = new Probe<unknown>(current);
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.push(next);
    expect(listener).not.toHaveBeenCalled();
  });

  it("stops publishing to a listener once it unsubscribes", () => {
    const controller = new Probe(0);
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    controller.push(1);
    unsubscribe();
    controller.push(2);
    // Each inner array holds the arguments of one call: the listener heard 1 and nothing of 2.
    expect(listener.mock.calls).toEqual([[1]]);
  });

  it("a throwing listener is reported and the other listeners still hear the state", () => {
    const reported: unknown[] = [];
    setUncaughtErrorReporter((error) => reported.push(error));
    const controller = new Probe(0);
    const failure = new Error("listener broke");
    const other = vi.fn();
    controller.subscribe(() => {
      throw failure;
    });
    // Subscribed after the failing listener on purpose: listeners are called in the order they
    // were added, so this one is reached only if the loop survives the throw.
    controller.subscribe(other);

    expect(() => {
      controller.push(1);
    }).not.toThrow();
    expect(other).toHaveBeenCalledWith(1);
    expect(reported).toEqual([failure]);
  });
});

describe("StateController close", () => {
  it("throws when emitting after close and keeps its last state", () => {
    const controller = new Probe(new Counter(3));
    controller.close();
    expect(() => {
      controller.push(new Counter(4));
    }).toThrow(StateControllerClosedError);
    expect(() => {
      controller.push(new Counter(4));
    }).toThrow("Cannot emit new states after calling close on Probe");
    // The closed check comes before the state is assigned, so a refused emission leaves 3 in
    // place.
    expect(controller.state.value).toBe(3);
    expect(controller.isClosed).toBe(true);
  });

  it("runs its close handlers once and drops its listeners", () => {
    const controller = new Probe(0);
    const handler = vi.fn();
    const listener = vi.fn();
    controller.whenClosed(handler);
    controller.subscribe(listener);

    controller.close();
    // The second call returns at the closed flag, so the handler's count stays at one.
    controller.close();

    expect(handler).toHaveBeenCalledTimes(1);
    // Subscribing to a closed controller stores nothing and hands back an unsubscribe function
    // that does nothing.
    expect(() => controller.subscribe(listener)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
