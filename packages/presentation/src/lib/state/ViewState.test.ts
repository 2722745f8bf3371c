/*
 * Checks in one table how the view state kinds compare: each row holds two states and whether they
 * count as equal. Data inside a state is compared by value where it supports that, as
 * PaginatedData does, and two separate plain objects differ even with the same content.
 */
import { PaginatedData } from "@zumelo/domain";
import { describe, expect, it } from "vitest";
import { ViewStateFailure, ViewStateHasMore, ViewStateInitial, ViewStateLoaded, ViewStateLoading } from "./ViewState";

describe("ViewState equality is by value", () => {
  // Loaded and HasMore differ even with the same data, so moving from one to the other is a real
  // change of state.
  it.each([
    ["Initial is one instance", ViewStateInitial.instance, ViewStateInitial.instance, true],
    ["Loading without data", new ViewStateLoading(), new ViewStateLoading(), true],
    ["Loading with other previous data", new ViewStateLoading("a"), new ViewStateLoading("b"), false],
    [
      "Loaded with equal paged data",
      new ViewStateLoaded(new PaginatedData([1])),
      new ViewStateLoaded(new PaginatedData([1])),
      true,
    ],
    ["Loaded and HasMore of the same data", new ViewStateLoaded("a"), new ViewStateHasMore("a"), false],
    [
      "HasMore with other pages",
      new ViewStateHasMore(new PaginatedData([1], { page: 0 })),
      new ViewStateHasMore(new PaginatedData([1], { page: 1 })),
      false,
    ],
    [
      "Failure with the same message and code",
      new ViewStateFailure("x", undefined, 1),
      new ViewStateFailure("x", undefined, 1),
      true,
    ],
    [
      "Failure with another code",
      new ViewStateFailure("x", undefined, 1),
      new ViewStateFailure("x", undefined, 2),
      false,
    ],
    ["Loaded of objects without equality", new ViewStateLoaded({ id: 1 }), new ViewStateLoaded({ id: 1 }), false],
    ["Loading and Initial", new ViewStateLoading(), ViewStateInitial.instance, false],
  ])("%s", (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked both ways round, because each class tests only the other side's type and a one-sided
    // match would otherwise pass.
    expect(b.equals(a)).toBe(equal);
  });
});
