import { StateController } from "@zumelo/core";
import {
  Error as ErrorResult,
  GetSubscriptionSummaryUseCase,
  Success,
  type NoParams,
  type Result,
  type SubscriptionRepository,
  type SubscriptionSummaryEntity,
} from "@zumelo/domain";
import { ViewStateFailure, ViewStateLoaded, ViewStateLoading, type ViewState } from "../../lib/state";

/**
 * How the membership summary's refreshes went, beside the app-wide membership state: that state never shows a
 * failure (a failed fetch leaves it waiting), so a screen that has no summary yet reads here whether one is still
 * on its way or the last one failed. Absent until the first refresh.
 */
export class SubscriptionRefreshController extends StateController<ViewState<SubscriptionSummaryEntity> | undefined> {
  #running = 0;

  constructor() {
    super(undefined);
  }

  /** Follows one fetch; with several on their way, the last one to end decides. */
  async follow(fetch: Promise<Result<SubscriptionSummaryEntity>>): Promise<Result<SubscriptionSummaryEntity>> {
    this.#running += 1;
    this.emit(new ViewStateLoading());
    try {
      const result = await fetch;
      // A success without a summary (a truncated answer) leaves the membership state waiting just as a failure does.
      this.#settle(
        result instanceof Success && result.data !== undefined
          ? new ViewStateLoaded(result.data)
          : new ViewStateFailure(
              result instanceof ErrorResult ? result.message : undefined,
              undefined,
              result instanceof ErrorResult ? result.code : undefined,
            ),
      );
      return result;
    } catch (error) {
      this.#settle(new ViewStateFailure());
      throw error;
    }
  }

  #settle(outcome: ViewState<SubscriptionSummaryEntity>): void {
    this.#running -= 1;
    if (this.#running === 0 && !this.isClosed) this.emit(outcome);
  }
}

/** The summary fetch the membership state's refresh runs, with its outcome told to the refresh controller. */
export class FollowedGetSubscriptionSummaryUseCase extends GetSubscriptionSummaryUseCase {
  constructor(
    repository: SubscriptionRepository,
    private readonly refresh: SubscriptionRefreshController,
  ) {
    super(repository);
  }

  override call(params: NoParams): Promise<Result<SubscriptionSummaryEntity>> {
    return this.refresh.follow(super.call(params));
  }
}
