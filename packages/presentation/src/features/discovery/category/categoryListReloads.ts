import type { OutletCardEntity, OutletsParams } from "@zumelo/domain";
import type { OutletPager } from "../OutletPager";

/**
 * When the category list asks for its first page again. Several things announce the same change (a picked city
 * is heard from the city state and from the strip's callback), so a first page already on its way for the very
 * same parameters is not asked twice, while a member's own repeat (the same sort picked again) still reloads.
 */
export class CategoryListReloads {
  #lastFirst: string | null = null;

  constructor(
    private readonly pager: () => OutletPager<OutletCardEntity, unknown>,
    private readonly firstPage: () => OutletsParams,
    /** What the request depends on beyond its parameters: the stored city the use case adds. */
    private readonly cityId: () => string | undefined,
    private readonly mayStart: () => boolean,
  ) {}

  /** To be called with each page's parameters as the pager asks for them. */
  asked(key: number, params: OutletsParams): OutletsParams {
    if (key === 0) this.#lastFirst = this.#signature(params);
    return params;
  }

  #signature(params: OutletsParams): string {
    return JSON.stringify({ params, city: this.cityId() ?? null });
  }

  #firstPending(signature: string): boolean {
    const { items, nextKey, error } = this.pager().state;
    return items.length === 0 && nextKey === 0 && error === undefined && this.#lastFirst === signature;
  }

  /** A change the member made: reload, unless that very first page is on its way. */
  reload(): void {
    if (!this.mayStart()) return;
    if (this.#firstPending(this.#signature(this.firstPage()))) return;
    this.pager().refresh();
  }

  /** A change heard from outside (city, position): reload only when the first page would differ. */
  reloadIfChanged(): void {
    if (!this.mayStart()) return;
    const hasError = this.pager().state.error !== undefined;
    if (!hasError && this.#lastFirst === this.#signature(this.firstPage())) return;
    this.pager().refresh();
  }
}
