import { AppConfigRepository, TransactionRepository } from "@zumelo/domain";
import { httpClientOf, type DataRegistration } from "../DataRegistration";
import { TransactionRepositoryImpl } from "./TransactionRepositoryImpl";
import { TransactionsRemoteApi } from "./TransactionsRemoteApi";

export const transactionsDataRegistrations = {
  transactionsRemoteApi: ({ container }) => {
    container.registerSingleton(TransactionsRemoteApi, new TransactionsRemoteApi(httpClientOf(container)));
  },
  transactionRepository: ({ container }) => {
    container.registerSingleton(
      TransactionRepository,
      new TransactionRepositoryImpl(container.get(TransactionsRemoteApi), () =>
        container.isRegistered(AppConfigRepository) ? container.get(AppConfigRepository).transactionStatusConfig : null,
      ),
    );
  },
} satisfies Record<string, DataRegistration>;
