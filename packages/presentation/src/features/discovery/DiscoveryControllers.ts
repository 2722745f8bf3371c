import {
  noParams,
  type ClearRecentSearchesUseCase,
  type GetCategoriesUseCase,
  type GetCategoryDiscoverOutletsUseCase,
  type GetCategoryOutletsUseCase,
  type GetOutletsByTabUseCase,
  type GetOutletsUseCase,
  type GetRecentSearchesUseCase,
  type NoParams,
  type SaveRecentSearchUseCase,
  type SearchOutletsUseCase,
} from "@zumelo/domain";
import { RequestController, ViewStateLoaded } from "../../lib/state";
import type { CategoryEntity, OutletCardEntity, PaginatedData, PageParams } from "@zumelo/domain";
import { OutletSearchParams } from "@zumelo/domain";
import type { CategoryDiscoverParams, CategoryOutletsParams, OutletsParams } from "@zumelo/domain";

type OutletPage = PaginatedData<OutletCardEntity>;

/** The app-wide home categories, asked for page 1 by the home tab and after sign-in. */
export class CategoriesController extends RequestController<
  PaginatedData<CategoryEntity>,
  PageParams,
  GetCategoriesUseCase
> {}

/** The search pages by a fixed size over its total, not by a page count. */
export class OutletSearchController extends RequestController<OutletPage, OutletSearchParams, SearchOutletsUseCase> {
  protected override hasMorePages(data: OutletPage): boolean {
    const pagination = data.pagination;
    if (!pagination) return false;
    return (pagination.page ?? 0) + 1 < (pagination.total ?? 0) / OutletSearchParams.pageSize;
  }
}

export class OutletsController extends RequestController<OutletPage, OutletsParams, GetOutletsUseCase> {}

/** Asked only for the results header's counts, never for a page. */
export class OutletSearchResultsController extends RequestController<
  OutletPage,
  OutletsParams,
  GetOutletsByTabUseCase
> {}

export class CategoryDiscoverController extends RequestController<
  OutletPage,
  CategoryDiscoverParams,
  GetCategoryDiscoverOutletsUseCase
> {}

export class CategoryOutletsController extends RequestController<
  OutletPage,
  CategoryOutletsParams,
  GetCategoryOutletsUseCase
> {}

/** The member's last searches, newest first. */
export class RecentSearchesController extends RequestController<readonly string[], NoParams, GetRecentSearchesUseCase> {
  constructor(
    private readonly saveUseCase: SaveRecentSearchUseCase,
    private readonly clearUseCase: ClearRecentSearchesUseCase,
    useCase: GetRecentSearchesUseCase,
  ) {
    super(useCase);
  }

  /** Emits nothing; a screen that wants the new list asks for it again. */
  save(keyword: string): Promise<void> {
    return this.saveUseCase.call({ keyword });
  }

  async clear(): Promise<void> {
    await this.clearUseCase.call(noParams);
    if (!this.isClosed) this.emit(new ViewStateLoaded<readonly string[]>([]));
  }

  showEmpty(): void {
    this.emit(new ViewStateLoaded<readonly string[]>([]));
  }
}
