/*
 * Models one page of a list answer: the items, the pagination and the counts per tab.
 * PaginatedResponse.fromJson checks the outer object, reads the items with the caller's converter
 * and passes the two nested objects to their own models. Absent parts stay undefined throughout,
 * while a part of the wrong type throws and fails the whole page. The nested models convert
 * themselves to domain objects; the page leaves its items to whoever consumes it.
 */
import type { Pagination, TabCountEntity, TabCountsEntity } from "@zumelo/domain";
import { asJsonMap, readInt, readList, readMap, readText } from "./Json";
import type { JsonMap } from "./Json";

export class PaginationModel {
  constructor(
    readonly page?: number,
    readonly pageCount?: number,
    readonly total?: number,
    readonly count?: number,
  ) {}

  /**
   * Numbers are truncated, so a page of 1.0 or 1.9 reads as 1, while the text "1" throws.
   */
  static readonly fromJson = (json: unknown): PaginationModel => {
    const map = asJsonMap(json, "pagination");
    return new PaginationModel(
      readInt(map, "page"),
      readInt(map, "pageCount"),
      readInt(map, "total"),
      readInt(map, "count"),
    );
  };

  toJson(): JsonMap {
    // Absent numbers stay as undefined values, so JSON.stringify leaves their keys out.
    return { page: this.page, pageCount: this.pageCount, total: this.total, count: this.count };
  }

  toEntity(): Pagination {
    return { page: this.page, pageCount: this.pageCount, total: this.total, count: this.count };
  }
}

export class TabCountModel {
  constructor(
    readonly tabName?: string,
    readonly tabCount?: number,
  ) {}

  static readonly fromJson = (json: unknown): TabCountModel => {
    const map = asJsonMap(json, "tab count");
    return new TabCountModel(readText(map, "tabName"), readInt(map, "tabCount"));
  };

  toJson(): JsonMap {
    return { tabName: this.tabName, tabCount: this.tabCount };
  }

  toEntity(): TabCountEntity {
    return { tabName: this.tabName, tabCount: this.tabCount };
  }
}

export class TabCountsModel {
  constructor(
    readonly totalItems?: number,
    readonly tabData?: readonly TabCountModel[],
  ) {}

  static readonly fromJson = (json: unknown): TabCountsModel => {
    const map = asJsonMap(json, "tab counts");
    // fromJson is handed over as a bare function, which works because it does not use this. One
    // malformed tab fails all the counts.
    return new TabCountsModel(readInt(map, "totalItems"), readList(map, "tabData", TabCountModel.fromJson));
  };

  toJson(): JsonMap {
    return { totalItems: this.totalItems, tabData: this.tabData?.map((tab) => tab.toJson()) };
  }

  toEntity(): TabCountsEntity {
    return { totalItems: this.totalItems, tabData: this.tabData?.map((tab) => tab.toEntity()) };
  }
}

/** A page of a list, inside the envelope's "data". */
export class PaginatedResponse<T> {
  constructor(
    readonly data?: readonly T[],
    readonly pagination?: PaginationModel,
    readonly count?: TabCountsModel,
  ) {}

  static fromJson<T>(json: unknown, fromJsonT: (json: unknown) => T): PaginatedResponse<T> {
    const map = asJsonMap(json, "page");
    // readMap gives undefined or an object, so the && below skips only an absent part. An empty {}
    // is truthy and gives a model with all fields undefined.
    const pagination = readMap(map, "pagination");
    const count = readMap(map, "count");
    return new PaginatedResponse(
      readList(map, "data", fromJsonT),
      pagination && PaginationModel.fromJson(pagination),
      count && TabCountsModel.fromJson(count),
    );
  }
}
