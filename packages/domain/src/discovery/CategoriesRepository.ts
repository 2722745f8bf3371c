/*
 * Contract for reading categories and their filters and for dropping the cached categories; the
 * interface and the token share one name, so a single import serves as type and as container key.
 */
import { token } from "@zumelo/core";
import type { PaginatedData } from "../core/PaginatedData";
import type { Result } from "../core/Result";
import type { CategoryEntity, FiltersEntity } from "./DiscoveryEntities";

export interface CategoriesRepository {
  getCategories(page: number): Promise<Result<PaginatedData<CategoryEntity>>>;
  getFilters(categoryId: string, cityId?: string | null): Promise<Result<FiltersEntity>>;
  clearCategoriesCache(): Promise<void>;
}

export const CategoriesRepository = token<CategoriesRepository>("CategoriesRepository");
