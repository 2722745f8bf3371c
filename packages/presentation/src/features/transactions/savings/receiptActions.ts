/*
 * Carries out the actions of a transaction row by pushing a route and waiting for what that page
 * returns. Each push goes through one helper, which calls the update callback only when the result
 * is a transaction. The router, callback and image picker come in with the call, so nothing is
 * kept here between actions.
 */
import { TransactionEntity } from "@zumelo/domain";
import type { RoutingController } from "../../../lib/router";
import type { AnalyticsController } from "../../engagement";
import { HowAppealWorksSliderRoute, TransactionDetailsRoute } from "../routeRequests";
import { canAppeal, isConnectedTransaction } from "../rows/rowRules";
import { fileNameOf } from "../receipt/pickReceipt";

/**
 * A route result is untyped, so the instance check narrows it; a page that returns nothing, or
 * some other value, gives undefined and leaves the row as it was.
 */
const asTransaction = (result: unknown): TransactionEntity | undefined =>
  result instanceof TransactionEntity ? result : undefined;

export interface RowNavigation {
  readonly router: RoutingController;
  readonly onTransactionUpdated: (transaction: TransactionEntity) => void;
  /** The camera or gallery through the image source sheet; nothing when the member picked nothing. */
  readonly pickImage: () => Promise<{ readonly path: string; readonly bytes: Uint8Array } | undefined>;
}

const handBack = async (pushed: Promise<unknown>, onUpdated: (transaction: TransactionEntity) => void) => {
  const returned = asTransaction(await pushed);
  if (returned) onUpdated(returned);
};

export const openTransactionDetails = (transaction: TransactionEntity, navigation: RowNavigation): void => {
  void handBack(
    navigation.router.push(
      new TransactionDetailsRoute({
        transactionId: transaction.transactionId,
        shouldRefreshAfterPop: false,
        isConnectedTransaction: isConnectedTransaction(transaction),
      }),
    ),
    navigation.onTransactionUpdated,
  );
};

/**
 * A picked photo goes with an appeal when the transaction can still be appealed, else to the details page to be
 * saved. The sheet closes itself; popping again here would close the page under the tab instead.
 */
export const addReceipt = async (transaction: TransactionEntity, navigation: RowNavigation): Promise<void> => {
  const picked = await navigation.pickImage();
  // Ends before any route is pushed, so a cancelled pick leaves the member where they were.
  if (picked === undefined) return;
  const receiptImageName = fileNameOf(picked.path);
  const route = canAppeal(transaction)
    ? new HowAppealWorksSliderRoute({
        transactionId: transaction.transactionId,
        receiptImage: picked.bytes,
        receiptImageName,
      })
    : new TransactionDetailsRoute({
        transactionId: transaction.transactionId,
        shouldRefreshAfterPop: false,
        receiptImage: picked.bytes,
        receiptImageName,
      });
  // Awaited, unlike the other two pushes, so the caller's promise settles only after the pushed
  // page has returned, and a failed pick or push rejects to the caller.
  await handBack(navigation.router.push(route), navigation.onTransactionUpdated);
};

/**
 * Asks for no photo: the receipt already on the transaction goes along by its URL, or null when
 * there is none.
 */
export const appealTransaction = (transaction: TransactionEntity, navigation: RowNavigation): void => {
  void handBack(
    navigation.router.push(
      new HowAppealWorksSliderRoute({
        transactionId: transaction.transactionId,
        receiptImageUrl: transaction.receipt ?? null,
      }),
    ),
    navigation.onTransactionUpdated,
  );
};

export const reportRowInteracted = (analytics: AnalyticsController): void => {
  void analytics.track({ name: "cbk_earned_screen_interacted" });
};
