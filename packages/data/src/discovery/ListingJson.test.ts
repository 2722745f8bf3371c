import { isLosslessNumber, parse as losslessParse } from "lossless-json";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { printSentNumber } from "@zumelo/domain";

type Reviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;
const engineParse = JSON.parse;
// Node's JSON.parse gives a reviver no source text, as a WebView's does; this one does, numbers' only, as the
// engines that have it do.
const parseWithSource = (text: string, reviver?: Reviver): unknown =>
  reviver === undefined
    ? engineParse(text)
    : losslessParse(text, function (this: unknown, key, value) {
        return isLosslessNumber(value)
          ? reviver.call(this, key, Number(value.value), { source: value.value })
          : reviver.call(this, key, value, {});
      });

describe.each([
  ["without the source text of numbers", false],
  ["with the source text of numbers", true],
])("outlet cards as the backend wrote them, %s", (_name, withSource) => {
  let card: (fields: string) => Promise<ReturnType<import("./OutletCardModel").OutletCardModel["toEntity"]>>;
  beforeAll(async () => {
    if (withSource) JSON.parse = parseWithSource as typeof JSON.parse;
    vi.resetModules();
    const { decodeListingJson } = await import("./ListingJson");
    const { OutletCardModel } = await import("./OutletCardModel");
    card = async (fields) => OutletCardModel.fromJson(await decodeListingJson(`{${fields}}`)).toEntity();
  });
  afterAll(() => {
    JSON.parse = engineParse;
  });

  it.each([
    ['"distanceInKm": 3.0', "distanceInKm", "3.00"],
    ['"distanceInKm": 3', "distanceInKm", undefined],
    ['"distanceInKm": 1.2345', "distanceInKm", "1.23"],
    ['"distanceInKm": 2e0', "distanceInKm", "2.00"],
    ['"distanceInKm": "near"', "distanceInKm", "near"],
    ['"distanceInKm": true', "distanceInKm", undefined],
    ['"rating": 4', "rating", "4.0"],
    ['"rating": 4.25', "rating", "4.3"],
    ['"rating": "New"', "rating", "New"],
    ['"rating": null', "rating", undefined],
  ])("%s gives %s %s", async (fields, key, expected) => {
    expect((await card(fields))[key as "rating" | "distanceInKm"]).toBe(expected);
  });

  it.each([
    ["20", "20"],
    ["20.0", "20.0"],
    ["12.50", "12.50"],
  ])("prints a discount of %s as %s", async (lexeme, printed) => {
    const discount = (await card(`"discount": ${lexeme}`)).discount;
    expect(discount && printSentNumber(discount)).toBe(printed);
    expect(discount?.value).toBe(Number(lexeme));
  });

  it("reads the second id key, the icon forms and a bare card", async () => {
    expect((await card('"outlet_id": "o7"')).id).toBe("o7");
    expect((await card('"outletId": "o1", "outlet_id": "o7"')).id).toBe("o1");
    expect((await card('"categoryIcon": "/i.svg"')).images).toEqual([
      { imageUrl: "/i.svg", darkImageUrl: "/i.svg", isAnimated: false },
    ]);
    expect((await card('"categoryIcon": [{"imageUrl": "/a", "isAnimated": true}, null]')).images).toEqual([
      { imageUrl: "/a", darkImageUrl: undefined, isAnimated: true },
      { imageUrl: undefined, darkImageUrl: undefined, isAnimated: undefined },
    ]);
    expect(await card("")).toMatchObject({ id: undefined, images: [], discount: undefined, price: undefined });
    expect((await card('"price": 45')).price).toBe(45);
  });

  it.each([['"outletId": 7'], ['"type": ["cafe", 3]'], ['"cuisine": [null]']])(
    "rejects a card with %s",
    async (fields) => {
      await expect(card(fields)).rejects.toThrow(TypeError);
    },
  );
});
