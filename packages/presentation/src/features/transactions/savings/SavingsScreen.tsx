/*
 * Draws the savings tab and ties one SavingsTabState to the lifetime of the page. User actions and
 * app-wide refresh requests go into that tab state, which loads through its transactions
 * controller; the controllers' states come back through subscriptions and decide which view is
 * drawn. The tab has to be started before it follows membership and list changes, and its teardown
 * runs in a fixed order. Row actions share one navigation object, through which an updated
 * transaction finds its way back to the list.
 */
import { PullToRefresh } from "../../../design/states/PullToRefresh";
import { Error as ErrorResult, Success, type TransactionEntity } from "@zumelo/domain";
import { useCallback, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { CircularProgress } from "../../../design/components/CircularProgress";
import { useAppTheme } from "../../../design/theme/ThemeScope";
import { ErrorStateView } from "../../../design/states/ErrorStateView";
import { useRouter } from "../../../lib/router";
import { ImageSourceSheet } from "../../../design/media/ImageSourceSheet";
import { useService, useServices } from "../../../lib/services";
import { useController, useControllerState } from "../../../lib/state";
import { ConnectivityController, ConnectivityOffline } from "../../connectivity";
import { AnalyticsController } from "../../engagement";
import { NotEarningCashbackView, SubscriptionController, useSubscriptionSummaryFailure } from "../../membership";
import { TransactionsController } from "../list/TransactionsController";
import { ReceiptImagePick } from "../receipt/receiptPorts";
import { appSavingsRefresh, SavingsListReloadRequested } from "./SavingsRefreshController";
import { SavingsList, type SavingsListHandlers } from "./SavingsList";
import { membershipStatusOf, savingsTabServices } from "./savingsServices";
import { SavingsTabState } from "./SavingsTabState";
import {
  addReceipt,
  appealTransaction,
  openTransactionDetails,
  reportRowInteracted,
  type RowNavigation,
} from "./receiptActions";
import { usePageStart } from "../../../lib/state";
import styles from "./SavingsScreen.module.css";
import {
  AuthSessionAuthenticated,
  AuthSessionController,
  ViewerTypeConsumerUser,
  ViewerTypeController,
} from "../../session";

/**
 * React compares snapshots by identity, so a redraw follows only when the controller holds a
 * different state value. A controller that built a new object on each read of `state` would keep
 * the component rendering without end.
 */
const useStateOf = <S,>(controller: { readonly state: S; subscribe(listener: () => void): () => void }): S =>
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );

/** The savings tab: the greeting with the membership card, then every transaction by payday and day. */
export const SavingsScreen = () => {
  const router = useRouter();
  const services = useServices();
  const subscription = useService(SubscriptionController);
  const connectivity = useService(ConnectivityController);
  const analytics = useService(AnalyticsController);
  const imagePick = useService(ReceiptImagePick);
  // The lazy initializer keeps one tab state for the mounted screen, so the loaded list and the
  // membership it was loaded for survive redraws.
  const [tab] = useState(() => new SavingsTabState(services.get(TransactionsController), savingsTabServices(services)));
  const [refreshSignal] = useState(() => appSavingsRefresh(services));
  const membership = membershipStatusOf(useStateOf(subscription));
  const offline = useControllerState(connectivity) instanceof ConnectivityOffline;
  const summaryFailure = useSubscriptionSummaryFailure();
  // The groups handed to the list are read straight from the controller while rendering, so this
  // subscription is what brings newly loaded ones onto the screen.
  const transactions = useStateOf(tab.transactions);
  const refreshing = useStateOf(tab.refreshing);
  const isConsumerUser = useControllerState(useController(ViewerTypeController)) instanceof ViewerTypeConsumerUser;
  const session = useControllerState(useController(AuthSessionController));
  const darkNow = useAppTheme()?.brightness === "dark";
  // Pictures with a dark form are chosen as the theme stood when the tab was built.
  const [dark] = useState(darkNow);
  // Ids of the transactions whose first opening was already reported. It is a ref because adding
  // an id must not redraw the screen.
  const interacted = useRef(new Set<string>());

  const stopRefresh = useRef<(() => void) | null>(null);
  usePageStart(
    () => {
      tab.start();
      stopRefresh.current = refreshSignal.subscribe((request) => {
        // A list reload does not ask for the summary again and does nothing unless the membership
        // is subscribed; any other request runs the full refresh.
        if (request instanceof SavingsListReloadRequested) tab.reloadList();
        else tab.refresh();
      });
    },
    () => {
      // The signal goes first, so no request can reach a tab that is being torn down; dispose then
      // drops the tab's own listeners before the list controller closes. The signal itself stays
      // open because other tabs share it.
      stopRefresh.current?.();
      tab.dispose();
      tab.transactions.close();
    },
  );

  const navigation: RowNavigation = useMemo(
    () => ({
      router,
      onTransactionUpdated: (transaction: TransactionEntity) => {
        tab.transactions.updateTransaction(transaction);
      },
      pickImage: () => new ImageSourceSheet(imagePick).show(),
    }),
    [router, tab, imagePick],
  );

  const handlers: SavingsListHandlers = useMemo(
    () => ({
      // Opening the same row twice navigates twice but reports once: the second time its id is
      // already in the set.
      openDetails: (transaction) => {
        if (!interacted.current.has(transaction.transactionId)) {
          interacted.current.add(transaction.transactionId);
          reportRowInteracted(analytics);
        }
        openTransactionDetails(transaction, navigation);
      },
      addReceipt: (transaction) => {
        void addReceipt(transaction, navigation);
      },
      appeal: (transaction) => {
        appealTransaction(transaction, navigation);
      },
      // Passing true raises the pull indicator; it falls when the list settles or a membership
      // state arrives, and at once if the membership is not subscribed.
      onRefresh: () => {
        tab.refresh(true);
      },
      onErrorRetry: () => {
        void tab.errorRetry();
      },
    }),
    [navigation, tab, analytics],
  );

  // Until a view is attached, a finished load cannot tell whether the rows fill the screen, and
  // the chained loading stops after one list.
  const onAttach = useCallback(
    (view: Parameters<SavingsTabState["attachView"]>[0]) => {
      tab.attachView(view);
    },
    [tab],
  );

  const user = session instanceof AuthSessionAuthenticated ? session.user : null;
  // Whatever is neither a success nor an error counts as loading, so a state before the first
  // request shows as loading too.
  const stateKind =
    transactions instanceof Success ? "success" : transactions instanceof ErrorResult ? "error" : "loading";

  // The order of the cases matters. Offline wins over everything, and a summary failure takes the
  // page only while no membership is loaded, so a failed refresh later on leaves the list in view.
  return (
    <div className={styles.page} data-testid="savings-page">
      {offline ? (
        <div className={styles.centre}>
          <ErrorStateView code={-1000} connectivity={connectivity} onRetry={() => void tab.offlineRetry()} />
        </div>
      ) : membership === "notLoaded" && summaryFailure ? (
        <PullToRefresh
          className={styles.failure}
          testKey="savings-membership-failure"
          onRefresh={() => {
            // No pull flag here: the tab's indicator is passed only to the list, which is not
            // drawn in this case. The list itself loads once a subscribed membership arrives.
            tab.refresh();
          }}
        >
          <ErrorStateView
            key={summaryFailure.code ?? "generic"}
            code={summaryFailure.code}
            connectivity={connectivity}
            onRetry={() => {
              tab.refresh();
            }}
          />
        </PullToRefresh>
      ) : membership === "notLoaded" ? (
        <div className={styles.centre} data-testid="savings-membership-loading">
          <CircularProgress size={40} />
        </div>
      ) : membership === "notSubscribed" ? (
        <div className={styles.scroll} data-testid="savings-not-subscribed">
          <NotEarningCashbackView />
        </div>
      ) : (
        <SavingsList
          tab={tab}
          groups={tab.transactions.currentGroups}
          state={stateKind}
          errorCode={transactions instanceof ErrorResult ? (transactions.code ?? null) : null}
          refreshing={refreshing}
          isConsumerUser={isConsumerUser}
          dark={dark}
          user={user}
          handlers={handlers}
          onAttach={onAttach}
        />
      )}
    </div>
  );
};
