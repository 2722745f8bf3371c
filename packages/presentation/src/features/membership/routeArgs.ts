/*
 * Defines what each membership route carries, as pairs of an init shape and a record class.
 * Callers pass an init in which optional fields may be left out; the constructor fills the gaps,
 * so readers of a record meet null but not undefined. routeRequests.ts ties each class to its
 * route name, and routes.ts uses the same classes to supply fallback arguments.
 */
import type { PaymentSessionEntity } from "@zumelo/domain";
import type { ConnectedBottomSheetParam, EnrolledCardEntity } from "./carriedValues";
import { RouteArgsRecord } from "../../lib/router";

/*
 * The argument objects of this feature's routes: immutable records without value equality; their text form (for
 * logs and the temporary pages) comes from RouteArgsRecord, so a field's place in the class is its place in the text.
 */

export interface AppConnectedRouteArgsInit {
  readonly connectedUrl: string;
  readonly tabNumber: string;
  readonly isCLO?: boolean;
  readonly key?: string | null;
  readonly transactionListUrl?: string | null;
  readonly transactionSummaryUrl?: string | null;
  readonly enrollCardUrl?: string | null;
}

export class AppConnectedRouteArgs extends RouteArgsRecord {
  readonly connectedUrl: string;
  readonly tabNumber: string;
  readonly isCLO: boolean;
  readonly key: string | null;
  readonly transactionListUrl: string | null;
  readonly transactionSummaryUrl: string | null;
  readonly enrollCardUrl: string | null;

  constructor(init: AppConnectedRouteArgsInit) {
    // The name is a literal, so it does not depend on the class's runtime name, which a minifier
    // may change.
    super("AppConnectedRouteArgs");
    // Assignments follow the order of the declarations above; keep the two in step when adding a
    // field, since the order shows in the text form.
    this.connectedUrl = init.connectedUrl;
    this.tabNumber = init.tabNumber;
    // Leaving it out means true. An explicit false survives, because ?? replaces only null and
    // undefined, where || would turn it into true.
    this.isCLO = init.isCLO ?? true;
    // An empty string is kept as it is; only a missing value becomes null.
    this.key = init.key ?? null;
    this.transactionListUrl = init.transactionListUrl ?? null;
    this.transactionSummaryUrl = init.transactionSummaryUrl ?? null;
    this.enrollCardUrl = init.enrollCardUrl ?? null;
  }
}

export interface PaymentRouteArgsInit {
  readonly paymentUrl: string;
  readonly successUrl: string;
  readonly failUrl: string;
  readonly enrolledCards: readonly EnrolledCardEntity[];
  readonly paymentParamsEntity: PaymentSessionEntity;
  readonly key?: string | null;
}

/**
 * Everything but key is required, so this record has no empty form; the payment route therefore
 * falls back to null instead of a default instance.
 */
export class PaymentRouteArgs extends RouteArgsRecord {
  readonly paymentUrl: string;
  readonly successUrl: string;
  readonly failUrl: string;
  readonly enrolledCards: readonly EnrolledCardEntity[];
  readonly paymentParamsEntity: PaymentSessionEntity;
  readonly key: string | null;

  constructor(init: PaymentRouteArgsInit) {
    super("PaymentRouteArgs");
    this.paymentUrl = init.paymentUrl;
    this.successUrl = init.successUrl;
    this.failUrl = init.failUrl;
    // Keeps the caller's array, not a copy, so a later change to that array would show here too.
    this.enrolledCards = init.enrolledCards;
    this.paymentParamsEntity = init.paymentParamsEntity;
    this.key = init.key ?? null;
  }
}

export interface MyCardsRouteArgsInit {
  readonly key?: string | null;
  readonly connectedBottomSheetParam?: ConnectedBottomSheetParam | null;
}

export class MyCardsRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly connectedBottomSheetParam: ConnectedBottomSheetParam | null;

  /**
   * The default init lets routes.ts build the record with no arguments, which leaves both fields
   * null.
   */
  constructor(init: MyCardsRouteArgsInit = {}) {
    super("MyCardsRouteArgs");
    this.key = init.key ?? null;
    this.connectedBottomSheetParam = init.connectedBottomSheetParam ?? null;
  }
}

export interface ApplyPromoCodeRouteArgsInit {
  readonly key?: string | null;
  readonly promoCodeValue?: string | null;
}

export class ApplyPromoCodeRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly promoCodeValue: string | null;

  /**
   * Callable without arguments as well; routes.ts relies on this for its fallbacks, where
   * promoCodeValue is then null.
   */
  constructor(init: ApplyPromoCodeRouteArgsInit = {}) {
    super("ApplyPromoCodeRouteArgs");
    this.key = init.key ?? null;
    this.promoCodeValue = init.promoCodeValue ?? null;
  }
}
