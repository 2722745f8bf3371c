/** Outlet-list data an action or a push carried. Every field may be missing; lists come from comma-separated texts. */
export class OutletsDeeplinkParams {
  constructor(
    readonly outletIds: readonly string[] | null = null,
    readonly requiredFilters: readonly string[] | null = null,
    readonly nonRequiredFilters: readonly string[] | null = null,
    readonly onlyFavorites: boolean | null = null,
    readonly neighbourhoods: readonly string[] | null = null,
    readonly sortBy: string | null = null,
    readonly cityId: string | null = null,
    readonly screenTitle: string | null = null,
    readonly merchantIds: readonly string[] | null = null,
  ) {}

  toString(): string {
    return `OutletsDeeplinkParams{outletIds: ${list(this.outletIds)}, requiredFilters: ${list(this.requiredFilters)}, nonRequiredFilters: ${list(this.nonRequiredFilters)}, onlyFavorites: ${String(this.onlyFavorites)}, neighbourhoods: ${list(this.neighbourhoods)}, sortBy: ${String(this.sortBy)}, cityId: ${String(this.cityId)}, screenTitle: ${String(this.screenTitle)}, merchantIds: ${list(this.merchantIds)}}`;
  }
}

/** A brand's outlet list opened from an action or a push. */
export class BrandOutletsDeeplinkData {
  constructor(
    readonly sortBy: string | null = null,
    readonly screenTitle: string | null = null,
    readonly merchantIds: readonly string[] | null = null,
  ) {}

  toString(): string {
    return `BrandOutletsDeeplinkData{sortBy: ${String(this.sortBy)}, screenTitle: ${String(this.screenTitle)}, merchantIds: ${list(this.merchantIds)}}`;
  }
}

/** The title and body a "transaction completed" push or link asks the details page to show. */
export class TransactionCompletedDeeplinkParams {
  constructor(
    readonly customTitle: string | null = null,
    readonly customBody: string | null = null,
  ) {}

  toString(): string {
    return `TransactionCompletedDeeplinkParams{customTitle: ${String(this.customTitle)}, customBody: ${String(this.customBody)}}`;
  }
}

const list = (values: readonly string[] | null): string => (values === null ? "null" : `[${values.join(", ")}]`);
