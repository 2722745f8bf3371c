/*
 * Shapes for paged answers: the items, optional paging figures and optional tab counts, plus an
 * entity for answers that carry no data.
 */
import { listEquals } from "@zumelo/core";

export interface Pagination {
  readonly page?: number;
  readonly pageCount?: number;
  readonly total?: number;
  readonly count?: number;
}

export interface TabCountEntity {
  readonly tabName?: string;
  readonly tabCount?: number;
}

export interface TabCountsEntity {
  readonly totalItems?: number;
  readonly tabData?: readonly TabCountEntity[];
}

export class PaginatedData<T> {
  constructor(
    /** Never absent: an answer without items gives an empty list. */
    readonly items: readonly T[],
    readonly pagination?: Pagination,
    readonly tabData?: TabCountsEntity,
  ) {}

  /**
   * Paging and tab data are compared as JSON text, so the same fields in a different key order
   * count as unequal, while two absent values match because both stringify to undefined.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PaginatedData &&
      listEquals(this.items, other.items) &&
      JSON.stringify(this.pagination) === JSON.stringify(other.pagination) &&
      JSON.stringify(this.tabData) === JSON.stringify(other.tabData)
    );
  }
}

export class EmptyEntity {
  equals(other: unknown): boolean {
    return other instanceof EmptyEntity;
  }
}
