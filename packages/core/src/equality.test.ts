/*
 * Runs tables of pairs through valueEquals and listEquals, with Money as the sample type that
 * decides equality through its own `equals`.
 */
import { describe, expect, it } from "vitest";
import { listEquals, valueEquals } from "./equality";

class Money {
  constructor(readonly amount: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.amount === this.amount;
  }
}

describe("valueEquals and listEquals", () => {
  // The two plain objects have no `equals` and are separate objects, so they differ; NaN equals
  // itself because Object.is is asked first, where === would say false.
  it.each([
    ["equal value objects", new Money(1), new Money(1), true],
    ["different value objects", new Money(1), new Money(2), false],
    ["plain objects with the same fields", { a: 1 }, { a: 1 }, false],
    ["NaN and NaN", Number.NaN, Number.NaN, true],
    ["a value object and none", new Money(1), undefined, false],
  ])("valueEquals of %s is %s", (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it.each([
    ["element-wise equal value objects", [new Money(1)], [new Money(1)], true],
    ["lists of other lengths", [1], [1, 2], false],
    ["none and a list", undefined, [], false],
    ["the same absent list", undefined, undefined, true],
  ])("listEquals of %s is %s", (_, a, b, equal) => {
    expect(listEquals(a, b)).toBe(equal);
  });
});
