import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Success } from "@zumelo/domain";
import { realHttpClient, startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { TransactionRepositoryImpl } from "./TransactionRepositoryImpl";
import { TransactionsRemoteApi } from "./TransactionsRemoteApi";

describe("TransactionRepositoryImpl over the real HTTP client", () => {
  let gateway: LocalGateway;
  let repository: TransactionRepositoryImpl;

  beforeEach(async () => {
    gateway = await startLocalGateway();
    repository = new TransactionRepositoryImpl(new TransactionsRemoteApi(realHttpClient(gateway.baseUrl)));
    gateway.answer("/v2/client/transaction/appeal", {
      status: 200,
      body: { statusCode: 200, data: { transactionId: "t1", isAppealed: true } },
    });
  });
  afterEach(() => gateway.close());

  it("sends an appeal with its receipt as multipart form data, the real name in its own field", async () => {
    const result = await repository.submitAppeal("t1", new Uint8Array([1, 2, 3]), "Wrong amount", "receipt.jpg");

    expect(result).toEqual(new Success({ transactionId: "t1", isAppealed: true }));
    const request = gateway.requests[0];
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.body).toContain('name="receiptFileName"\r\n\r\nreceipt.jpg');
    expect(request?.body).toContain('name="receipt"; filename="test"');
  });

  it("leaves the receipt out when it has no file name", async () => {
    await repository.submitAppeal("t1", new Uint8Array([1]), "Wrong amount", null);

    expect(gateway.requests[0]?.body).not.toContain('name="receipt"');
    expect(gateway.requests[0]?.body).toContain('name="note"\r\n\r\nWrong amount');
  });
});
