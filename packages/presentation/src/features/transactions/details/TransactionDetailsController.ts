/*
 * Ties the details use case to its parameter and result types; all behaviour is inherited from
 * RequestController.
 */
import type { GetTransactionDetailsUseCase, TransactionDetailsEntity, TransactionDetailsParams } from "@zumelo/domain";
import { RequestController } from "../../../lib/state";

export class TransactionDetailsController extends RequestController<
  TransactionDetailsEntity,
  TransactionDetailsParams,
  GetTransactionDetailsUseCase
> {}
