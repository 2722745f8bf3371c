/*
 * Reads categories and their filter options, and shapes the options for display. Filters travel in
 * steps: the repository gives a flat list, one use case adds a map of groups, and another may add
 * the city's neighbourhoods to both the list and the map. Each step copies the entity instead of
 * changing it, and a result that is not a Success ends the path early.
 */
import type { PaginatedData } from "../core/PaginatedData";
import { Error as ErrorResult, Success, type Result } from "../core/Result";
import { PageParams, type NoParams, type UseCase } from "../core/UseCase";
import type { CategoriesRepository } from "./CategoriesRepository";
import { GetAreasUseCase } from "./CityUseCases";
import {
  FilterOptionEntity,
  neighbourhoodFilterGroup,
  SubCategoryTypeEnum,
  ToggleOptionEnum,
  type CategoryEntity,
  type FiltersEntity,
} from "./DiscoveryEntities";

export interface GetFilterOptionsParams {
  readonly categoryId: string;
  readonly cityId?: string | null;
}

export interface GetFiltersParams extends GetFilterOptionsParams {
  readonly includeNeighbourhoods: boolean;
}

export class GetCategoriesUseCase implements UseCase<Promise<Result<PaginatedData<CategoryEntity>>>, PageParams> {
  constructor(private readonly categories: CategoriesRepository) {}
  call(params: PageParams): Promise<Result<PaginatedData<CategoryEntity>>> {
    // Types are not checked at run time, so a plain object is refused here. Because call is not
    // async, the TypeError is thrown at once and does not arrive as a rejected promise.
    if (!(params instanceof PageParams)) throw new TypeError("GetCategoriesUseCase takes PageParams");
    return this.categories.getCategories(params.page);
  }
}

/**
 * Map keeps insertion order, which gives the order of first appearance: filters A, B, A give A
 * with two options, then B with one. Options without a filter share one fallback group.
 */
const groupByFilter = (items: readonly FilterOptionEntity[]): Map<string, FilterOptionEntity[]> => {
  const groups = new Map<string, FilterOptionEntity[]>();
  for (const item of items) {
    const name = item.filter ?? "";
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  return groups;
};

/** The category's options, grouped by their group name in order of first appearance. */
export class GetFiltersUseCase implements UseCase<Promise<Result<FiltersEntity>>, GetFilterOptionsParams> {
  constructor(private readonly categories: CategoriesRepository) {}

  async call(params: GetFilterOptionsParams): Promise<Result<FiltersEntity>> {
    const result = await this.categories.getFilters(params.categoryId, params.cityId);
    // Error, Loading and a Success without data have nothing to group and pass through unchanged.
    if (!(result instanceof Success) || result.data === undefined) return result;
    return new Success(result.data.copyWith({ groups: groupByFilter(result.data.items) }));
  }
}

export class ClearCategoriesCacheUseCase implements UseCase<Promise<void>, NoParams> {
  constructor(private readonly categories: CategoriesRepository) {}
  call(_params: NoParams): Promise<void> {
    return this.categories.clearCategoriesCache();
  }
}

/** The city's neighbourhoods join the category's filters as one more group; a failed lookup fails the whole. */
export class GetFiltersWithNeighbourhoodsUseCase implements UseCase<Promise<Result<FiltersEntity>>, GetFiltersParams> {
  constructor(
    private readonly getFilters: GetFiltersUseCase,
    private readonly getAreas: GetAreasUseCase,
  ) {}

  async call(params: GetFiltersParams): Promise<Result<FiltersEntity>> {
    const filters = await this.getFilters.call({ categoryId: params.categoryId, cityId: params.cityId });
    // Leaving here also spares the areas lookup when it is not wanted or the filters are not
    // ready.
    if (!(filters instanceof Success) || !params.includeNeighbourhoods) return filters;
    const areas = await this.getAreas.call({ cityId: params.cityId });
    if (areas instanceof ErrorResult) return new ErrorResult(areas.message, areas.code);
    // Areas still loading do not hold back the filters; they are returned without neighbourhoods.
    if (!(areas instanceof Success)) return filters;
    const options = areas.data?.map(
      (area) =>
        new FilterOptionEntity(
          area.id,
          neighbourhoodFilterGroup,
          area.name,
          SubCategoryTypeEnum.general,
          ToggleOptionEnum.yes,
        ),
    );
    const entity = filters.data;
    if (entity === undefined) return new Success<FiltersEntity>();
    let groups = entity.groups;
    if (groups) {
      // A copy is needed since groups is a read-only map that belongs to the earlier result;
      // setting a new key puts it after the existing ones.
      const merged = new Map(groups);
      merged.set(neighbourhoodFilterGroup, options ?? []);
      groups = merged;
    }
    // The options stay ahead of the neighbourhoods, so a screen reading `items` still finds every option.
    const items = options === undefined ? entity.items : [...entity.items, ...options];
    return new Success(entity.copyWith({ items, groups }));
  }
}
