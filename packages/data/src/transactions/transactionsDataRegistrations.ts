import { deferredService, token } from "@zumelo/core";
import { AppConfigRepository, TransactionRepository } from "@zumelo/domain";
import { httpClientOf, type DataRegistration } from "../DataRegistration";
import type { TransactionsRemoteApi } from "./TransactionsRemoteApi";

/** Keyed by name, so that registering the client does not bring its code into the launch. */
export const TransactionsRemoteApiKey = token<TransactionsRemoteApi>("TransactionsRemoteApi");

// The lists, receipts and appeals come with the member's first visit of them, in one fetch for client and repository.
const slice = () => import("./transactionsSlice");

export const transactionsDataRegistrations = {
  transactionsRemoteApi: ({ container }) => {
    const http = httpClientOf(container);
    container.registerSingleton(
      TransactionsRemoteApiKey,
      deferredService<TransactionsRemoteApi>("TransactionsRemoteApi", async () => {
        const { TransactionsRemoteApi } = await slice();
        return new TransactionsRemoteApi(http);
      }),
    );
  },
  transactionRepository: ({ container }) => {
    const api = container.get(TransactionsRemoteApiKey);
    container.registerSingleton(
      TransactionRepository,
      deferredService<TransactionRepository>("TransactionRepository", async () => {
        const { TransactionRepositoryImpl } = await slice();
        return new TransactionRepositoryImpl(api, () =>
          container.isRegistered(AppConfigRepository)
            ? container.get(AppConfigRepository).transactionStatusConfig
            : null,
        );
      }),
    );
  },
} satisfies Record<string, DataRegistration>;
