import { RouteArgsRecord } from "../../lib/router";

export { TransactionDetailsRouteArgs, type TransactionDetailsRouteArgsInit } from "../navigation";

/*
 * The argument objects of this feature's routes: immutable records without value equality; their text form (for
 * logs and the temporary pages) comes from RouteArgsRecord, so a field's place in the class is its place in the text.
 */

export interface SavingsRouteArgsInit {
  readonly withTopPadding: boolean;
  readonly key?: string | null;
}

export class SavingsRouteArgs extends RouteArgsRecord {
  readonly withTopPadding: boolean;
  readonly key: string | null;

  constructor(init: SavingsRouteArgsInit) {
    super("SavingsRouteArgs");
    this.withTopPadding = init.withTopPadding;
    this.key = init.key ?? null;
  }
}

/** Both steps of an appeal carry the same transaction and its receipt, from the slider to the appeal form. */
export interface AppealReceiptArgsInit {
  readonly transactionId: string;
  readonly receiptImage?: Uint8Array | null;
  readonly receiptImageUrl?: string | null;
  readonly receiptImageName?: string | null;
  readonly key?: string | null;
}

abstract class AppealReceiptArgs extends RouteArgsRecord {
  readonly transactionId: string;
  readonly receiptImage: Uint8Array | null;
  readonly receiptImageUrl: string | null;
  readonly receiptImageName: string | null;
  readonly key: string | null;

  protected constructor(className: string, init: AppealReceiptArgsInit) {
    super(className);
    this.transactionId = init.transactionId;
    this.receiptImage = init.receiptImage ?? null;
    this.receiptImageUrl = init.receiptImageUrl ?? null;
    this.receiptImageName = init.receiptImageName ?? null;
    this.key = init.key ?? null;
  }
}

export type AppealRouteArgsInit = AppealReceiptArgsInit;

export class AppealRouteArgs extends AppealReceiptArgs {
  constructor(init: AppealRouteArgsInit) {
    super("AppealRouteArgs", init);
  }
}

export type HowAppealWorksSliderRouteArgsInit = AppealReceiptArgsInit;

export class HowAppealWorksSliderRouteArgs extends AppealReceiptArgs {
  constructor(init: HowAppealWorksSliderRouteArgsInit) {
    super("HowAppealWorksSliderRouteArgs", init);
  }
}
