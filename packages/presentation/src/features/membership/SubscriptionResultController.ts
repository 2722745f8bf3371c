/*
 * Holds whether an enrolment is pending, succeeded or failed; it starts pending, and succeed and
 * fail emit without looking at the current state, so the later call decides.
 */
import { StateController } from "@zumelo/core";

abstract class SubscriptionResultState {
  equals(other: unknown): boolean {
    // The states carry no fields, so the class alone decides: two separate succeeded instances are
    // equal, a succeeded and a failed one are not.
    return other instanceof SubscriptionResultState && other.constructor === this.constructor;
  }
}

export class SubscriptionResultPending extends SubscriptionResultState {}
export class SubscriptionResultSucceeded extends SubscriptionResultState {}
export class SubscriptionResultFailed extends SubscriptionResultState {}

export type SubscriptionResult = SubscriptionResultPending | SubscriptionResultSucceeded | SubscriptionResultFailed;

/** The outcome of an enrolment, settled by the membership summary screen and drawn from here. */
export class SubscriptionResultController extends StateController<SubscriptionResult> {
  constructor() {
    super(new SubscriptionResultPending());
  }

  succeed(): void {
    this.emit(new SubscriptionResultSucceeded());
  }

  fail(): void {
    this.emit(new SubscriptionResultFailed());
  }
}
