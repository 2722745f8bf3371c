/*
 * Pairs route names with the argument records their pages take. A caller fills an init object,
 * where optional fields may be left out; the record's constructor turns each omission into null or
 * false, so a page reads definite values and never undefined. The route classes built by argsRoute
 * tie a name to its record class, while those built by plainRoute carry a name alone.
 */
import { argsRoute, plainRoute, RouteArgsRecord } from "../../lib/router";
import type { TransactionCompletedDeeplinkParams } from "./DeeplinkData";
import type { LegalDescriptionPageType } from "./LegalDescriptionPageType";

/*
 * The route requests that features below a page's own feature open it with: the main shell, a transaction's
 * details, the legal texts and two account pages. Each page stays in its feature's routes, which also list these
 * names; only the request and its arguments live here, so opening a page never makes a feature import one above it.
 */

export interface MainRouteArgsInit {
  readonly key?: string | null;
  readonly isNavigatingPostSignUp?: boolean;
  /**
   * Null or absent means no tab is forced; 0 is a real index and must not be treated as absent.
   */
  readonly forceTabIndexForDeeplink?: number | null;
}

export class MainRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly isNavigatingPostSignUp: boolean;
  readonly forceTabIndexForDeeplink: number | null;

  /**
   * The empty default lets the main shell be opened with no arguments at all, since none of its
   * fields is required.
   */
  constructor(init: MainRouteArgsInit = {}) {
    super("MainRouteArgs");
    this.key = init.key ?? null;
    this.isNavigatingPostSignUp = init.isNavigatingPostSignUp ?? false;
    // With "??" an index of 0 stays 0; "||" would turn it into null and lose a request for the
    // first tab.
    this.forceTabIndexForDeeplink = init.forceTabIndexForDeeplink ?? null;
  }
}

export class MainRoute extends argsRoute("MainRoute", MainRouteArgs) {}

export interface TransactionDetailsRouteArgsInit {
  readonly key?: string | null;
  readonly transactionId: string;
  readonly receiptImage?: Uint8Array | null;
  readonly receiptImageName?: string | null;
  /**
   * Required, unlike most of its neighbours, so each caller has to decide whether a refresh
   * follows the page's closing.
   */
  readonly shouldRefreshAfterPop: boolean;
  /**
   * Three-valued: null says the caller did not tell, which stays distinct from false.
   */
  readonly isConnectedTransaction?: boolean | null;
  readonly transactionCompletedDeeplinkParams?: TransactionCompletedDeeplinkParams | null;
}

export class TransactionDetailsRouteArgs extends RouteArgsRecord {
  readonly key: string | null;
  readonly transactionId: string;
  readonly receiptImage: Uint8Array | null;
  readonly receiptImageName: string | null;
  readonly shouldRefreshAfterPop: boolean;
  readonly isConnectedTransaction: boolean | null;
  readonly transactionCompletedDeeplinkParams: TransactionCompletedDeeplinkParams | null;

  constructor(init: TransactionDetailsRouteArgsInit) {
    super("TransactionDetailsRouteArgs");
    this.key = init.key ?? null;
    this.transactionId = init.transactionId;
    // The bytes are kept by reference, not copied, so a caller that changes the array afterwards
    // changes what the page sees.
    this.receiptImage = init.receiptImage ?? null;
    this.receiptImageName = init.receiptImageName ?? null;
    this.shouldRefreshAfterPop = init.shouldRefreshAfterPop;
    this.isConnectedTransaction = init.isConnectedTransaction ?? null;
    this.transactionCompletedDeeplinkParams = init.transactionCompletedDeeplinkParams ?? null;
  }
}

export class TransactionDetailsRoute extends argsRoute("TransactionDetailsRoute", TransactionDetailsRouteArgs) {}

export interface LegalDescriptionBaseRouteArgsInit {
  readonly legalDescriptionPageType: LegalDescriptionPageType;
  readonly key?: string | null;
}

/**
 * The page type stands before the key here, the reverse of the other records in this group;
 * reordering the fields can change the record's text form.
 */
export class LegalDescriptionBaseRouteArgs extends RouteArgsRecord {
  readonly legalDescriptionPageType: LegalDescriptionPageType;
  readonly key: string | null;

  constructor(init: LegalDescriptionBaseRouteArgsInit) {
    super("LegalDescriptionBaseRouteArgs");
    this.legalDescriptionPageType = init.legalDescriptionPageType;
    this.key = init.key ?? null;
  }
}

export class LegalDescriptionBaseRoute extends argsRoute("LegalDescriptionBaseRoute", LegalDescriptionBaseRouteArgs) {}

/**
 * Takes no arguments, so there is no record class to keep in step with it.
 */
export class HelpAndSupportRoute extends plainRoute("HelpAndSupportRoute") {}

export class DeleteAccountRoute extends plainRoute("DeleteAccountRoute") {}
