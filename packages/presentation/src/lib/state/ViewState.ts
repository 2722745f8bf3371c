import { type ValueEquatable, valueEquals } from "@zumelo/core";

/** Nothing requested yet. There is one instance, `ViewStateInitial.instance`. */
export class ViewStateInitial implements ValueEquatable {
  static readonly instance = new ViewStateInitial();
  readonly kind = "initial";

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof ViewStateInitial;
  }
}

export const viewStateInitial = ViewStateInitial.instance;

/** A request is running; a feature controller may hand on the data it keeps showing meanwhile. */
export class ViewStateLoading<T> implements ValueEquatable {
  readonly kind = "loading";

  constructor(readonly previousData?: T) {}

  equals(other: unknown): boolean {
    return other instanceof ViewStateLoading && valueEquals(other.previousData, this.previousData);
  }
}

/** The request succeeded and its data is complete: a single result, or the last page. */
export class ViewStateLoaded<T> implements ValueEquatable {
  readonly kind = "loaded";

  constructor(readonly data?: T) {}

  equals(other: unknown): boolean {
    return other instanceof ViewStateLoaded && valueEquals(other.data, this.data);
  }
}

/** The request succeeded with a page (the data is a `PaginatedData`) and more pages follow. */
export class ViewStateHasMore<T> implements ValueEquatable {
  readonly kind = "hasMore";

  constructor(readonly data: T) {}

  equals(other: unknown): boolean {
    return other instanceof ViewStateHasMore && valueEquals(other.data, this.data);
  }
}

/** The request failed; `message` and `code` are those of the failed call result. */
export class ViewStateFailure<T> implements ValueEquatable {
  readonly kind = "failure";

  constructor(
    readonly message?: string,
    readonly previousData?: T,
    readonly code?: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ViewStateFailure &&
      other.message === this.message &&
      other.code === this.code &&
      valueEquals(other.previousData, this.previousData)
    );
  }
}

export type ViewState<T> =
  ViewStateInitial | ViewStateLoading<T> | ViewStateLoaded<T> | ViewStateHasMore<T> | ViewStateFailure<T>;
