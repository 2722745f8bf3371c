/*
 * Runs the repository with its remote API and the real HTTP client against a local gateway, so the
 * paths, the envelopes, the decoding and the form bodies are tested together. Each test sets the
 * answer for a path, calls the repository, then checks the result or the requests the gateway
 * recorded. The status table is a variable the tests may change between calls, since the
 * repository reads it through a function.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Error as ErrorResult, Success, TransactionEntity, type PaginatedData } from "@zumelo/domain";
import { realHttpClient, startLocalGateway, type LocalGateway } from "../../test/localGateway";
import { TransactionRepositoryImpl, type TransactionStatusSource } from "./TransactionRepositoryImpl";
import { TransactionsRemoteApi } from "./TransactionsRemoteApi";

/**
 * Shared by the list helper and the failure cases, which have to answer the same path that
 * getTransactions calls.
 */
const listPath = "/v2/client/transaction/get-transaction";

/**
 * A valid list item with few fields. The extras are spread last, so a case can replace a default,
 * such as cashbackAmount with the number 12.5, or add a key.
 */
const item = (id: string, extra: Record<string, unknown> = {}) => ({
  transactionId: id,
  transactionStatus: "pending",
  cashbackAmount: "12.50",
  paydayDate: "2024-06-01T00:00:00Z",
  transactionDate: "2024-05-31T22:30:00Z",
  ...extra,
});

/**
 * The envelope's "data" holds a page whose own "data" is the item array, hence the nesting. The
 * total follows the number of items unless a test passes another.
 */
const page = (items: unknown[], total = items.length) => ({
  statusCode: 200,
  data: { data: items, pagination: { page: 1, pageCount: 1, total, count: items.length }, count: {} },
});

describe("TransactionRepositoryImpl over the real HTTP client", () => {
  let gateway: LocalGateway;
  let statuses: ReturnType<TransactionStatusSource>;
  let repository: TransactionRepositoryImpl;

  beforeEach(async () => {
    gateway = await startLocalGateway();
    // Null stands for no configured table, which makes the built-in statuses apply. Resetting it
    // here keeps a table set by one test out of the next.
    statuses = null;
    // The source is a closure over the variable, not its present value, so a later assignment to
    // statuses reaches this same repository.
    repository = new TransactionRepositoryImpl(
      new TransactionsRemoteApi(realHttpClient(gateway.baseUrl)),
      () => statuses,
    );
    // The appeal tests share this answer; it has only the id and the flag, as the other fields may
    // be absent.
    gateway.answer("/v2/client/transaction/appeal", {
      status: 200,
      body: { statusCode: 200, data: { transactionId: "t1", isAppealed: true } },
    });
  });
  afterEach(() => gateway.close());

  // Answers the list path with these items and insists on success before handing out the data, so
  // a decoding failure shows up here and not as a puzzling undefined later.
  const list = async (items: unknown[]): Promise<PaginatedData<TransactionEntity> | undefined> => {
    gateway.answer(listPath, { status: 200, body: page(items) });
    const result = await repository.getTransactions();
    expect(result).toBeInstanceOf(Success);
    return result.data;
  };

  it("maps every field of a transaction, defaults included", async () => {
    const [first, second] = (await list([
      item("t1", {
        categoryImage: "https://img/1.png",
        outletName: "Cafe",
        paydaySavingAmount: "30.00",
        paydaySavingAmountCurrency: "AED",
        amountSpentOnTransaction: "99.00",
        receipt: "https://img/r.png",
        currency: "AED",
        isAppealed: true,
        cardScheme: "mastercard",
        settlementStatus: "Settled",
        isSchemeTransaction: true,
        source: "CONNECTED",
      }),
      item("t2", { transactionDate: "null", paydayDate: "not a date", isAppealed: null, cardScheme: null }),
    ]))!.items as [TransactionEntity, TransactionEntity];

    // The scheme sent as "mastercard" comes out as "masterCard", and the status text "pending" is
    // resolved to a full status with its English title.
    expect(first).toMatchObject({
      transactionId: "t1",
      outletName: "Cafe",
      status: { name: "pending", titleEn: "Pending" },
      cashbackAmount: "12.50",
      isAppealed: true,
      cardScheme: "masterCard",
      isSchemeTransaction: true,
      source: "CONNECTED",
      type: undefined,
    });
    expect(first.transactionDate?.toISOString()).toBe("2024-05-31T22:30:00.000Z");
    // The item did carry "99.00" for this key, so the check proves that the mapping drops it.
    expect(first).not.toHaveProperty("amountSpentOnTransaction");
    // The second item sent null for isAppealed and cardScheme and left isSchemeTransaction out:
    // only the first of these has a default.
    expect(second).toMatchObject({ isAppealed: false, isSchemeTransaction: undefined, cardScheme: undefined });
    // Both dates were sent as texts that are no dates, "null" and "not a date"; they become
    // undefined without failing the answer.
    expect(second.transactionDate).toBeUndefined();
    expect(second.paydayDate).toBeUndefined();
  });

  it("matches statuses against the table configured at the time of each answer", async () => {
    statuses = [{ name: "Added To Payday", title_en: "Added", title_ar: "أضيفت", color: "0xff00C820" }];
    const [added, pending] = (await list([item("a", { transactionStatus: "ADDED TO PAYDAY" }), item("p")]))!.items as [
      TransactionEntity,
      TransactionEntity,
    ];
    expect(added.status.titleAr).toBe("أضيفت");
    // A configured table replaces the built-in one and does not add to it: "pending" has no entry
    // in it and so becomes "unknown".
    expect(pending.status.name).toBe("unknown");

    // Back to no table, with the same repository: "pending" is found among the built-in statuses
    // again.
    statuses = null;
    const [again] = (await list([item("p")]))!.items as [TransactionEntity];
    expect(again.status.titleEn).toBe("Pending");
  });

  // One bad item is enough: in the case with "t2" the first item is valid, yet no partial list
  // comes back.
  it.each([
    ["a missing transactionId", [{ cashbackAmount: "1.00" }]],
    ["a numeric transactionId", [item("t1", { transactionId: 7 })]],
    ["an amount sent as a number", [item("t1", { cashbackAmount: 12.5 })]],
    ["a scheme with a capital", [item("t1", { cardScheme: "Mastercard" })]],
    ["an unknown scheme", [item("t1", { cardScheme: "amex" })]],
    ["a list item that is not an object", [item("t1"), "t2"]],
    ["a text where a truth value belongs", [item("t1", { isAppealed: "false" })]],
  ])("fails the whole answer on %s", async (_case, items) => {
    gateway.answer(listPath, { status: 200, body: page(items) });
    // A decoding failure has the general message key and the code -1, which sets it apart from a
    // failure the server reported.
    expect(await repository.getTransactions()).toEqual(new ErrorResult("common_something_went_wrong_do_not_worry", -1));
  });

  it("keeps an envelope failure's message and code", async () => {
    gateway.answer("/v2/client/transaction/get-processed-transaction", {
      status: 500,
      body: { statusCode: 500, message: "Server down" },
    });
    const result = await repository.getProcessedTransactions();
    expect(result).toBeInstanceOf(ErrorResult);
    expect(result).toMatchObject({ message: "Server down", code: 500 });
  });

  // Dots could change the path they are put into, and the other ids are empty, too long, outside
  // ASCII or contain a line break.
  it.each([[""], ["."], [".."], ["a".repeat(129)], ["caf\u00e9"], ["new\nline"]])(
    "refuses the id %j without sending anything",
    async (id) => {
      expect(await repository.getTransactionDetails(id)).toMatchObject({ kind: "error", code: -2000 });
      expect(await repository.deleteReceipt(id)).toMatchObject({ kind: "error", code: -2000 });
      // Checked after both calls, so it shows that neither of them reached the gateway.
      expect(gateway.requests).toEqual([]);
    },
  );

  it("maps the details answer, dropping the category image", async () => {
    gateway.answer("/v2/client/transaction/t1", {
      status: 200,
      body: {
        statusCode: 200,
        data: { id: "t1", categoryImage: "c.png", merchantImage: "m.png", transactionStatus: "declined" },
      },
    });
    const result = await repository.getTransactionDetails("t1");
    expect(result.data).toMatchObject({
      id: "t1",
      merchantImage: "m.png",
      isAppealed: false,
      status: { name: "declined" },
    });
    expect(result.data).not.toHaveProperty("categoryImage");
  });

  it("sends an appeal with its receipt as multipart form data, the real name in its own field", async () => {
    const result = await repository.submitAppeal("t1", new Uint8Array([1, 2, 3]), "Wrong amount", "receipt.jpg");

    expect(result.data).toBeInstanceOf(TransactionEntity);
    expect(result.data).toMatchObject({ transactionId: "t1", isAppealed: true });
    const request = gateway.requests[0];
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // In multipart form data a blank line parts a field's headers from its value, which is why two
    // line breaks stand before the name.
    expect(request?.body).toContain('name="receiptFileName"\r\n\r\nreceipt.jpg');
    expect(request?.body).toContain('name="receipt"; filename="test"');
  });

  it("leaves the receipt out when it has no file name, and sends an empty note as an empty field", async () => {
    await repository.submitAppeal("t1", new Uint8Array([1]), "", null);

    // The closing quote belongs to the check: without it the text would match a "receiptFileName"
    // field as well.
    expect(gateway.requests[0]?.body).not.toContain('name="receipt"');
    // Two line breaks end the headers and the third ends the empty value, so the note is present
    // but has no characters.
    expect(gateway.requests[0]?.body).toContain('name="note"\r\n\r\n\r\n');
  });
});
