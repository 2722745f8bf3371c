/*
 * Registers how the container builds the controllers of these screens. The use cases are fetched
 * inside the factories, so they are looked up when a controller is built and not when this
 * function runs. Screens then ask for controllers by class, and request state is not shared
 * between two open pages.
 */
import type { ServiceContainer } from "@zumelo/core";
import {
  DeleteReceiptUseCase,
  GetTransactionDetailsUseCase,
  SubmitAppealUseCase,
  UploadReceiptUseCase,
  type TransactionDetailsEntity,
  type TransactionEntity,
} from "@zumelo/domain";
import type { ViewState } from "../../../lib/state";
import {
  AppealNoteController,
  HowAppealWorksPageController,
  SubmitAppealController,
} from "../appeal/AppealControllers";
import {
  DeleteReceiptController,
  ReceiptImageController,
  SubmitEnabledController,
  UploadReceiptController,
} from "../receipt/ReceiptControllers";
import { TransactionDetailsController } from "./TransactionDetailsController";

/** The details, receipt and appeal screens' controllers: every screen gets its own. */
export const registerTransactionDetailsFactories = (container: ServiceContainer): void => {
  // The request controllers take the view state to start in, as every request controller does.
  container.registerFactoryParam(
    TransactionDetailsController,
    (initial?: ViewState<TransactionDetailsEntity>) =>
      new TransactionDetailsController(container.get(GetTransactionDetailsUseCase), initial),
  );
  // Uploading, deleting and appealing start from a state of TransactionEntity, while loading uses
  // TransactionDetailsEntity; the type of the initial state must match what the use case returns.
  container.registerFactoryParam(
    UploadReceiptController,
    (initial?: ViewState<TransactionEntity>) =>
      new UploadReceiptController(container.get(UploadReceiptUseCase), initial),
  );
  container.registerFactoryParam(
    DeleteReceiptController,
    (initial?: ViewState<TransactionEntity>) =>
      new DeleteReceiptController(container.get(DeleteReceiptUseCase), initial),
  );
  container.registerFactoryParam(
    SubmitAppealController,
    (initial?: ViewState<TransactionEntity>) => new SubmitAppealController(container.get(SubmitAppealUseCase), initial),
  );
  // These four are built without a use case or a starting state, so the plain factory without a
  // parameter is enough.
  container.registerFactory(ReceiptImageController, () => new ReceiptImageController());
  container.registerFactory(AppealNoteController, () => new AppealNoteController());
  container.registerFactory(SubmitEnabledController, () => new SubmitEnabledController());
  container.registerFactory(HowAppealWorksPageController, () => new HowAppealWorksPageController());
};
