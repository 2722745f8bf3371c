/** The base of every use case: one operation. */
export interface UseCase<Type, Params> {
  call(params: Params): Type;
}

/** A parameter object without fields, equal to every other. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}

export const noParams = new NoParams();

/** Paged parameters; the paged feature parameters extend it. */
export class PageParams {
  constructor(readonly page: number) {}

  equals(other: unknown): boolean {
    return other instanceof PageParams && other.constructor === this.constructor && other.page === this.page;
  }
}
