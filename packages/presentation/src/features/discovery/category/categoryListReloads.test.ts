/*
 * Checks when the reload gate lets the pager start over, using a fake pager whose state the tests
 * set by hand. Changing the inputs changes the first page's signature, and replacing the pager's
 * state tells the gate whether that page is still awaited.
 */
import { describe, expect, it, vi } from "vitest";
import { OutletsParams, type OutletCardEntity } from "@zumelo/domain";
import { OutletPager, OutletPagerState } from "../OutletPager";
import { CategoryListReloads } from "./categoryListReloads";

const setUp = () => {
  const inputs = { sortBy: "proximity", city: "city_dxb" as string | undefined, mayStart: true };
  const first = () => new OutletsParams({ pageIndex: 0, categoryId: "cat", sortBy: inputs.sortBy });
  const pager = {
    state: new OutletPagerState<OutletCardEntity>([], 0),
    refresh: vi.fn(),
  };
  const reloads = new CategoryListReloads(
    () => pager as unknown as OutletPager<OutletCardEntity, unknown>,
    first,
    () => inputs.city,
    () => inputs.mayStart,
  );
  // Plays the pager asking for page 0, which makes the gate remember that page's signature.
  const ask = () => reloads.asked(0, first());
  return { inputs, pager, reloads, ask };
};

describe("when the category list asks for its first page again", () => {
  it("a change heard from outside reloads only when the first page would differ", () => {
    const { inputs, pager, reloads, ask } = setUp();
    ask();
    reloads.reloadIfChanged();
    expect(pager.refresh).not.toHaveBeenCalled();
    // The parameters stay the same here; only the stored city in the signature moves from city_dxb
    // to city_auh.
    inputs.city = "city_auh";
    reloads.reloadIfChanged();
    expect(pager.refresh).toHaveBeenCalledTimes(1);
  });

  it("the member's own change reloads even when nothing differs, unless that very page is on its way", () => {
    const { pager, reloads, ask } = setUp();
    ask();
    reloads.reload();
    expect(pager.refresh).not.toHaveBeenCalled();
    // No rows but a next key of 1 means the first page has been answered, so the same signature no
    // longer blocks the reload.
    pager.state = new OutletPagerState<OutletCardEntity>([], 1);
    reloads.reload();
    expect(pager.refresh).toHaveBeenCalledTimes(1);
  });

  it("an error always lets an outside change reload", () => {
    const { pager, reloads, ask } = setUp();
    ask();
    // The signature still matches the one asked for, so the error alone causes this reload.
    pager.state = new OutletPagerState<OutletCardEntity>([], 0, { message: "x" });
    reloads.reloadIfChanged();
    expect(pager.refresh).toHaveBeenCalledTimes(1);
  });

  it("nothing reloads while a link's filters are still being applied", () => {
    const { inputs, pager, reloads } = setUp();
    inputs.mayStart = false;
    reloads.reload();
    reloads.reloadIfChanged();
    expect(pager.refresh).not.toHaveBeenCalled();
  });
});
