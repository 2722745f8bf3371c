/*
 * Gives the navigation dispatcher and the executor a shared vocabulary: one class per outcome,
 * joined in a union. An action or link is turned into one of these objects, the executor carries
 * it out, and reset then puts the handled state in its place. The literal `kind` tells the members
 * apart and lets a `switch` narrow to the fields of that case. The fields are readonly and are
 * fixed when the object is built.
 */
import type { BrandOutletsDeeplinkData, OutletsDeeplinkParams } from "./DeeplinkData";

/*
 * The dispatcher's states. They are plain objects on purpose, without `equals`: the same action arriving twice must
 * reach the executor twice, so no two emissions are ever "the same state".
 */

export class NavigationActionInitial {
  /**
   * A readonly field with an initialiser keeps its literal type, which the union needs for
   * narrowing. Without it, the classes that have no fields would be structurally identical to
   * TypeScript.
   */
  readonly kind = "NavigationActionInitial";
}

/** Emitted by reset once the executor has carried a state out. */
export class NavigationActionHandled {
  readonly kind = "NavigationActionHandled";
}

export class OpenMainTabAction {
  readonly kind = "OpenMainTabAction";
  /**
   * Null means no tab was named: an unknown action and an empty `tabName` both end here with null.
   */
  constructor(readonly tabName: string | null = null) {}
}

export class ShowSubscriptionFailureDisclaimerAction {
  readonly kind = "ShowSubscriptionFailureDisclaimerAction";
}

export class OpenExternalLinkAction {
  readonly kind = "OpenExternalLinkAction";
  /**
   * The text is passed on as it came, so `example.com/x` without a scheme is possible here.
   */
  constructor(readonly url: string) {}
}

export class OpenSubscriptionSummaryAction {
  readonly kind = "OpenSubscriptionSummaryAction";
}

export class OpenMyCardsAction {
  readonly kind = "OpenMyCardsAction";
}

/** `message` is a text key of the built-in English table; the dispatcher admits no other text. */
export class ShowMyCardsMessageAction {
  readonly kind = "ShowMyCardsMessageAction";
  constructor(readonly message: string) {}
}

export class OpenTransactionDetailsAction {
  readonly kind = "OpenTransactionDetailsAction";
  constructor(readonly transactionId: string) {}
}

export class OpenConnectedTransactionDetailsAction {
  readonly kind = "OpenConnectedTransactionDetailsAction";
  constructor(readonly transactionId: string) {}
}

export class OpenCompletedTransactionDetailsAction {
  readonly kind = "OpenCompletedTransactionDetailsAction";
  /**
   * The id and both texts are required. When they are all there, this state wins over the
   * connected one, even if the action also says `isConnectedSuccess`.
   */
  constructor(
    readonly transactionId: string,
    readonly customTitle: string,
    readonly customBody: string,
  ) {}
}

export class OpenSavingsAction {
  readonly kind = "OpenSavingsAction";
}

export class OpenHelpAndSupportAction {
  readonly kind = "OpenHelpAndSupportAction";
}

export class OpenOutletDetailsAction {
  readonly kind = "OpenOutletDetailsAction";
  /**
   * The id comes from the key `outletId` or, in shared links, from `id`; with both present
   * `outletId` wins.
   */
  constructor(
    readonly outletId: string,
    readonly categoryName: string | null = null,
  ) {}
}

export class OpenCategoryOutletsAction {
  readonly kind = "OpenCategoryOutletsAction";
  constructor(
    readonly categoryId: string,
    readonly outlets: OutletsDeeplinkParams,
  ) {}
}

export class OpenCrossCategoryOutletsAction {
  readonly kind = "OpenCrossCategoryOutletsAction";
  /**
   * An action that carries no outlet lists does not get this far: nothing is emitted for it.
   */
  constructor(readonly outlets: OutletsDeeplinkParams) {}
}

export class OpenBrandOutletsAction {
  readonly kind = "OpenBrandOutletsAction";
  constructor(readonly brand: BrandOutletsDeeplinkData) {}
}

export class OpenEditPersonalInfoAction {
  readonly kind = "OpenEditPersonalInfoAction";
}

export class OpenApplyPromoCodeAction {
  readonly kind = "OpenApplyPromoCodeAction";
  constructor(readonly promoCode: string) {}
}

export class OpenProfileAction {
  readonly kind = "OpenProfileAction";
}

export class OpenSendOtpAction {
  readonly kind = "OpenSendOtpAction";
}

export class OpenFaqsAction {
  readonly kind = "OpenFaqsAction";
}

export class OpenReferFriendAction {
  readonly kind = "OpenReferFriendAction";
}

export class OpenAlertsAction {
  readonly kind = "OpenAlertsAction";
}

/** `connectedUrl` always points at a configured partner host: the page it opens is handed the member's token. */
export class OpenConnectedAction {
  readonly kind = "OpenConnectedAction";
  constructor(
    readonly connectedUrl: string,
    readonly tabNumber: string,
    readonly transactionSummaryUrl: string | null,
    readonly transactionListUrl: string | null,
    readonly enrollCardUrl: string | null,
    readonly forceBrowser: boolean,
    readonly isClo: boolean,
  ) {}
}

/**
 * A new state has to be added here too, or code typed against the union will not accept it.
 */
export type NavigationAction =
  | NavigationActionInitial
  | NavigationActionHandled
  | OpenMainTabAction
  | ShowSubscriptionFailureDisclaimerAction
  | OpenExternalLinkAction
  | OpenSubscriptionSummaryAction
  | OpenMyCardsAction
  | ShowMyCardsMessageAction
  | OpenTransactionDetailsAction
  | OpenConnectedTransactionDetailsAction
  | OpenCompletedTransactionDetailsAction
  | OpenSavingsAction
  | OpenHelpAndSupportAction
  | OpenOutletDetailsAction
  | OpenCategoryOutletsAction
  | OpenCrossCategoryOutletsAction
  | OpenBrandOutletsAction
  | OpenEditPersonalInfoAction
  | OpenApplyPromoCodeAction
  | OpenProfileAction
  | OpenSendOtpAction
  | OpenFaqsAction
  | OpenReferFriendAction
  | OpenAlertsAction
  | OpenConnectedAction;
