/*
 * Sends the transaction requests and decodes their answers into models. A method picks its
 * endpoint, passes path parameters or a form to callEndpoint, and hands the response to one of
 * three envelope readers. Errors are not caught here: a failed call or a decoding error rejects
 * the promise and is left to the caller.
 */
import { callEndpoint, endpoint } from "../core/ApiEndpoint";
import { ApiResponse } from "../core/ApiResponse";
import { PaginatedResponse } from "../core/PaginatedResponse";
import type { HttpClient } from "../http/HttpClient";
import type { HttpResponse } from "../http/HttpTypes";
import { TransactionDetailsModel, TransactionModel } from "./TransactionModels";

/**
 * Reads answers whose data is one transaction: the appeals, the upload and the deletion of a
 * receipt.
 */
const transactionEnvelope = (response: HttpResponse): ApiResponse<TransactionModel> =>
  ApiResponse.fromJson(response.data, TransactionModel.fromJson);

/**
 * Two levels of decoding: the envelope passes its data to the page reader, which applies the model
 * to the items. An error from one item rises through both.
 */
const transactionPageEnvelope = (response: HttpResponse): ApiResponse<PaginatedResponse<TransactionModel>> =>
  ApiResponse.fromJson(response.data, (data) => PaginatedResponse.fromJson(data, TransactionModel.fromJson));

/**
 * The details have keys of their own, so they need their own model and cannot go through
 * transactionEnvelope.
 */
const detailsEnvelope = (response: HttpResponse): ApiResponse<TransactionDetailsModel> =>
  ApiResponse.fromJson(response.data, TransactionDetailsModel.fromJson);

/** The receipt travels as bytes under a fixed file name; its real name goes in "receiptFileName". */
const receiptPart = (image: Uint8Array): Blob =>
  new Blob([image as Uint8Array<ArrayBuffer>], { type: "application/octet-stream" });

/**
 * Fields are pairs in an array, which fixes their order in the body; the receipt follows them.
 * Leaving the receipt out omits its part altogether, while an empty byte array would still send a
 * part with no content.
 */
const form = (fields: readonly (readonly [string, string])[], receipt?: Uint8Array): FormData => {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  if (receipt !== undefined) body.append("receipt", receiptPart(receipt), "test");
  return body;
};

/** The endpoints `TransactionsRemoteApi` calls. */
export const transactionsApiEndpoints = {
  getTransactions: endpoint("GET", "/v2/client/transaction/get-transaction"),
  getProcessedTransactions: endpoint("GET", "/v2/client/transaction/get-processed-transaction"),
  getTransactionDetails: endpoint("GET", "/v2/client/transaction/:transactionId"),
  appeal: endpoint("POST", "/v2/client/transaction/appeal"),
  deleteReceipt: endpoint("DELETE", "/v2/client/transaction/receipt/:transactionId"),
  uploadReceipt: endpoint("POST", "/v2/client/transaction/receipt-upload"),
} as const;

/**
 * Holds nothing but the client, so calls do not depend on one another or on their order.
 */
export class TransactionsRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getTransactions(): Promise<ApiResponse<PaginatedResponse<TransactionModel>>> {
    return transactionPageEnvelope(await callEndpoint(this.http, transactionsApiEndpoints.getTransactions));
  }

  async getProcessedTransactions(): Promise<ApiResponse<PaginatedResponse<TransactionModel>>> {
    return transactionPageEnvelope(await callEndpoint(this.http, transactionsApiEndpoints.getProcessedTransactions));
  }

  async getTransactionDetails(transactionId: string): Promise<ApiResponse<TransactionDetailsModel>> {
    // The third argument is the place for request options such as a form. It is undefined here, so
    // that the path parameters land in the fourth, where transactionId fills ":transactionId".
    return detailsEnvelope(
      await callEndpoint(this.http, transactionsApiEndpoints.getTransactionDetails, undefined, { transactionId }),
    );
  }

  async appealWithReceipt(
    id: string,
    receiptFileName: string,
    note: string,
    receipt: Uint8Array,
  ): Promise<ApiResponse<TransactionModel>> {
    // The backend's field is called "id", not "transactionId" as in the answer. For a file
    // "receipt.jpg" the name goes in the "receiptFileName" field, while the file part itself is
    // named "test".
    const data = form(
      [
        ["id", id],
        ["receiptFileName", receiptFileName],
        ["note", note],
      ],
      receipt,
    );
    // The form is passed as it is, and the request goes out as multipart/form-data with a boundary
    // in its content type.
    return transactionEnvelope(await callEndpoint(this.http, transactionsApiEndpoints.appeal, { data }));
  }

  async appealWithoutReceipt(id: string, note: string): Promise<ApiResponse<TransactionModel>> {
    // Same endpoint as the appeal with a receipt, but with neither the file part nor
    // "receiptFileName". An empty note is still sent as an empty field.
    const data = form([
      ["id", id],
      ["note", note],
    ]);
    return transactionEnvelope(await callEndpoint(this.http, transactionsApiEndpoints.appeal, { data }));
  }

  async deleteReceipt(transactionId: string): Promise<ApiResponse<TransactionModel>> {
    // Deleting answers with a transaction too, so the caller gets its new state without a second
    // request.
    return transactionEnvelope(
      await callEndpoint(this.http, transactionsApiEndpoints.deleteReceipt, undefined, { transactionId }),
    );
  }

  async uploadReceipt(
    id: string,
    receiptFileName: string,
    receipt: Uint8Array,
  ): Promise<ApiResponse<TransactionModel>> {
    // Like the appeal's form but without a note; the receipt is required here, so its name and
    // bytes go together.
    const data = form(
      [
        ["id", id],
        ["receiptFileName", receiptFileName],
      ],
      receipt,
    );
    return transactionEnvelope(await callEndpoint(this.http, transactionsApiEndpoints.uploadReceipt, { data }));
  }
}
