import type { ServiceContainer } from "@zumelo/core";
import { GetProcessedTransactionsPageUseCase, GetTransactionsPageUseCase } from "@zumelo/domain";
import { TransactionsController } from "./list/TransactionsController";
import { SavingsRefreshController } from "./savings/SavingsRefreshController";

/** Every savings screen gets its own list; the refresh signal is one per app (see `appSavingsRefresh`). */
export const registerTransactionsFactories = (container: ServiceContainer): void => {
  container.registerFactory(
    TransactionsController,
    () =>
      new TransactionsController(
        container.get(GetTransactionsPageUseCase),
        container.get(GetProcessedTransactionsPageUseCase),
      ),
  );
  container.registerFactory(SavingsRefreshController, () => new SavingsRefreshController());
};
