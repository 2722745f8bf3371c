/*
 * Covers the two ends of a promo code's journey: how a link's code fills the field, and which
 * pages remain after it was applied. The landing cases run on a real router with its guards, so
 * the expected names are those of the actual stack.
 */
import { ServiceContainer } from "@zumelo/core";
import { describe, expect, it } from "vitest";
import { routeGuardKinds } from "../features/navigation";
import { ApplyPromoCodeRoute, MainRoute, MyCardsRoute, ProfileRoute } from "./routeRequests";
import { linkCodeFor, showMyCardsAfterApply } from "../features/membership/ApplyPromoCodeScreen";
import type { PageRouteInfo } from "../lib/router";
import { mountAll, names, settle } from "../lib/router/routerTestHelpers";
import { AppRouter } from "./AppRouter";

/**
 * Builds a router whose stack holds the given pages, the last one on top. A guard of every kind is
 * registered first, because the router is handed this container to find them in.
 */
const routerWith = async (...routes: readonly PageRouteInfo[]) => {
  const guards = new ServiceContainer();
  for (const kind of routeGuardKinds) guards.registerFactory(kind, () => new kind());
  const router = new AppRouter({ guards, pages: {} });
  // Pages go in one at a time, settled and mounted before the next push, which keeps the stack in
  // the order given. The push itself is not awaited; settle is.
  for (const route of routes) {
    void router.push(route);
    await settle();
    mountAll(router);
  }
  return router;
};

describe("landing after an applied promo code", () => {
  it.each<[string, PageRouteInfo[], string[]]>([
    ["a pushed page is replaced", [new MainRoute(), new ProfileRoute()], ["MainRoute", "MyCardsRoute"]],
    ["the first page stays beneath", [new MainRoute()], ["MainRoute", "MyCardsRoute"]],
    ["My cards is left as it is", [new MainRoute(), new MyCardsRoute()], ["MainRoute", "MyCardsRoute"]],
  ])("%s", async (_case, below, expected) => {
    const router = await routerWith(...below, new ApplyPromoCodeRoute());

    // The promo page closes before the landing runs. In the first case that leaves MainRoute and
    // ProfileRoute, and the landing then swaps ProfileRoute for MyCardsRoute.
    router.pop();
    await settle();
    showMyCardsAfterApply(router);
    await settle();

    expect(names(router)).toEqual(expected);
  });
});

describe("a promo link's code", () => {
  // Text of 200 characters is still submitted; 201 are cut to 200 and left for the user to send.
  // Control characters also stop the submission but stay in the text, and surrounding spaces are
  // kept.
  it.each([
    [null, null],
    ["", null],
    ["SUMMER25", { text: "SUMMER25", submit: true }],
    [" spaced code ", { text: " spaced code ", submit: true }],
    ["A".repeat(200), { text: "A".repeat(200), submit: true }],
    ["A".repeat(201), { text: "A".repeat(200), submit: false }],
    ["CODE\u0000", { text: "CODE\u0000", submit: false }],
    ["CODE\nNEXT", { text: "CODE\nNEXT", submit: false }],
  ])("%j fills %j", (value, expected) => {
    expect(linkCodeFor(value)).toEqual(expected);
  });
});
