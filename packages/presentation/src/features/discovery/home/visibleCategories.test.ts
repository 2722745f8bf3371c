/*
 * Checks that the grid's category filter follows the skipped ids of the search configuration and
 * leaves its input untouched.
 */
import { GlobalSearchConfigEntity, type CategoryEntity } from "@zumelo/domain";
import { describe, expect, it } from "vitest";
import { visibleCategories } from "./HomeScreen";

const category = (id: string): CategoryEntity => ({
  id,
  name: `Category ${id}`,
  isVirtual: false,
  isAnimated: false,
  imageUrls: [],
  isNewCategory: false,
  isBordered: false,
  isShowMeEverything: false,
});

describe("visibleCategories", () => {
  it("leaves the skipped ids out of the grid and the app-wide page whole", () => {
    const page = [category("1"), category("3"), category("5")];
    const shown = visibleCategories(page, new GlobalSearchConfigEntity(true, ["3"]));
    expect(shown.map((item) => item.id)).toEqual(["1", "5"]);
    // The same page array is filtered again below, so removing items in place would lose category
    // 3 for good.
    expect(page.map((item) => item.id)).toEqual(["1", "3", "5"]);
    // A later configuration without the skip brings the category back.
    expect(visibleCategories(page, new GlobalSearchConfigEntity(true, [])).map((item) => item.id)).toEqual([
      "1",
      "3",
      "5",
    ]);
  });

  it("shows everything without a configuration", () => {
    // A null configuration skips nothing, so the grid does not depend on one having arrived.
    expect(visibleCategories([category("1")], null)).toHaveLength(1);
  });
});
