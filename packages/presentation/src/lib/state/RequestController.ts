import { StateController, reportUncaught } from "@zumelo/core";
import { Error as ErrorResult, ErrorCodes, PaginatedData, Success, type Result, type UseCase } from "@zumelo/domain";
import { type ViewState, ViewStateFailure, ViewStateHasMore, ViewStateLoaded, ViewStateLoading } from "./ViewState";

/** What a use case of a request controller answers; most answer asynchronously. */
export type Answer<Entity> = Result<Entity> | Promise<Result<Entity>>;

/** Shown when a use case breaks instead of answering with a result. */
export const unexpectedFailureMessage = "common_something_went_wrong_do_not_worry";

/**
 * Runs one use case and publishes its outcome as a view state; the base of the screens' request controllers.
 * It keeps no page counter: the screen's pager asks for the next page with that page's parameters.
 */
export class RequestController<
  Entity,
  Params,
  U extends UseCase<Answer<Entity>, Params> = UseCase<Answer<Entity>, Params>,
> extends StateController<ViewState<Entity> | undefined> {
  constructor(
    readonly useCase: U,
    initialState?: ViewState<Entity>,
  ) {
    super(initialState);
  }

  /** Completes once the outcome is published. A call made while a request is running is dropped, not queued. */
  async request(params: Params): Promise<void> {
    if (this.state instanceof ViewStateLoading) return;
    this.emit(new ViewStateLoading());

    let result: Result<Entity>;
    try {
      result = await this.useCase.call(params);
    } catch (error) {
      // Left in Loading, the screen would spin for good and refuse every retry; show the failure and still report.
      if (!this.isClosed) this.emit(new ViewStateFailure(unexpectedFailureMessage, undefined, ErrorCodes.localFailure));
      reportUncaught(error);
      return;
    }
    // The screen went away while the answer was on its way; there is nobody left to show it to.
    if (this.isClosed) return;

    if (result instanceof Success) {
      const data = result.data;
      this.emit(
        data !== undefined && this.hasMorePages(data, params) ? new ViewStateHasMore(data) : new ViewStateLoaded(data),
      );
    } else if (result instanceof ErrorResult) {
      this.emit(new ViewStateFailure(result.message, undefined, result.code));
    }
    // Any other result kind publishes nothing.
  }

  /**
   * Whether a paged answer has a page after this one. Pages count from 0; a list reports its page count, and a list
   * that pages otherwise (the outlet search) says so in its own controller.
   */
  protected hasMorePages(data: Entity, _params: Params): boolean {
    const pagination = data instanceof PaginatedData ? data.pagination : undefined;
    if (!pagination) return false;
    return (pagination.page ?? 0) + 1 < (pagination.pageCount ?? 0);
  }
}
