/*
 * Pins the home tab's text and size helpers, which are plain functions: table rows go in and the
 * exact string or number is compared.
 */
import { describe, expect, it } from "vitest";
import { brandTileSize, homeGreetingText, normalisedCategoryName, toFirebaseEventName } from "./homeTexts";

const texts: Record<string, string> = { common_hi: "Hi", home_let_us_get_cashback: "Let's get you cashback" };
/**
 * A key without a text comes back as itself, so a wrong key shows up in the compared greeting.
 */
const translate = (key: string): string => texts[key] ?? key;

describe("homeGreetingText", () => {
  it.each([
    ["en", "Sam", "Hi Sam,\nLet's get you cashback"],
    ["ar", "Sam", "Hi Sam\nLet's get you cashback"],
    ["en", "", "Hi\nLet's get you cashback"],
    ["ar", null, "Hi\nLet's get you cashback"],
  ])("in %s with nickname %j", (language, nickName, expected) => {
    expect(homeGreetingText(translate, language, { consumer: { nickName } })).toBe(expected);
  });

  it("greets without a name when the user or the profile is missing", () => {
    expect(homeGreetingText(translate, "en", null)).toBe("Hi\nLet's get you cashback");
    expect(homeGreetingText(translate, "en", { consumer: null })).toBe("Hi\nLet's get you cashback");
  });
});

describe("toFirebaseEventName", () => {
  // Each replaced character costs one "_": "_&_" becomes three, five Arabic letters become five.
  // In "cafés" only the accent is dropped. "hom_" takes 4 of the 40 characters, which leaves 36
  // for the long name.
  it.each([
    ["hom_food_&_drinks_category_tapped", "hom_food___drinks_category_tapped"],
    [`hom_${normalisedCategoryName("Cafés")}_category_tapped`, "hom_cafes_category_tapped"],
    ["cat_fast_food_outlets_seen", "cat_fast_food_outlets_seen"],
    ["cat_مطاعم_outlets_seen", `cat_${"_".repeat(5)}_outlets_seen`],
    [`hom_${"a".repeat(50)}_category_tapped`, `hom_${"a".repeat(36)}`],
  ])("%s gives %s", (name, expected) => {
    expect(toFirebaseEventName(name)).toBe(expected);
    expect(toFirebaseEventName(name).length).toBeLessThanOrEqual(40);
  });
});

it("a 390 px wide screen fits four logos of 71.7 px", () => {
  // 8 % of 390 is 31.2, so (390 - 31.2 - 72) / 4 = 286.8 / 4 = 71.7.
  expect(brandTileSize(390)).toBeCloseTo(71.7, 1);
});
