import type { ApiResponse } from "../core/ApiResponse";
import type { PaginatedResponse } from "../core/PaginatedResponse";
import type { HttpClient } from "../http/HttpClient";
import { jsonObjectEnvelope, jsonObjectPageEnvelope, type JsonObjectModel } from "../config/JsonObjectModel";

/** The receipt travels as bytes under a fixed file name; its real name goes in "receiptFileName". */
const receiptPart = (image: Uint8Array): Blob =>
  new Blob([image as Uint8Array<ArrayBuffer>], { type: "application/octet-stream" });

const form = (fields: readonly (readonly [string, string])[], receipt?: Uint8Array): FormData => {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  if (receipt !== undefined) body.append("receipt", receiptPart(receipt), "test");
  return body;
};

export class TransactionsRemoteApi {
  constructor(private readonly http: HttpClient) {}

  async getTransactions(): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    return jsonObjectPageEnvelope(await this.http.get("/v2/client/transaction/get-transaction"));
  }

  async getProcessedTransactions(): Promise<ApiResponse<PaginatedResponse<JsonObjectModel>>> {
    return jsonObjectPageEnvelope(await this.http.get("/v2/client/transaction/get-processed-transaction"));
  }

  async getTransactionDetails(transactionId: string): Promise<ApiResponse<JsonObjectModel>> {
    return jsonObjectEnvelope(await this.http.get(`/v2/client/transaction/${encodeURIComponent(transactionId)}`));
  }

  async appealWithReceipt(
    id: string,
    receiptFileName: string,
    note: string,
    receipt: Uint8Array,
  ): Promise<ApiResponse<JsonObjectModel>> {
    const data = form(
      [
        ["id", id],
        ["receiptFileName", receiptFileName],
        ["note", note],
      ],
      receipt,
    );
    return jsonObjectEnvelope(await this.http.post("/v2/client/transaction/appeal", { data }));
  }

  async appealWithoutReceipt(id: string, note: string): Promise<ApiResponse<JsonObjectModel>> {
    const data = form([
      ["id", id],
      ["note", note],
    ]);
    return jsonObjectEnvelope(await this.http.post("/v2/client/transaction/appeal", { data }));
  }

  async deleteReceipt(transactionId: string): Promise<ApiResponse<JsonObjectModel>> {
    return jsonObjectEnvelope(
      await this.http.delete(`/v2/client/transaction/receipt/${encodeURIComponent(transactionId)}`),
    );
  }

  async uploadReceipt(id: string, receiptFileName: string, receipt: Uint8Array): Promise<ApiResponse<JsonObjectModel>> {
    const data = form(
      [
        ["id", id],
        ["receiptFileName", receiptFileName],
      ],
      receipt,
    );
    return jsonObjectEnvelope(await this.http.post("/v2/client/transaction/receipt-upload", { data }));
  }
}
