/*
 * Exercises transaction details, receipt upload and removal, appeals and the partner pages against
 * a running test gateway. Uploads and appeals share one helper that builds the multipart body and
 * another that adds the member's token. The tests name fixture transactions by id and count on
 * their seeded state, so changing a fixture's status can break a case here. Some tests also follow
 * up an answer, by fetching the stored picture or reading the gateway's request log.
 */
import { describe, expect, it } from "vitest";
import { useTestGateway } from "../../test/testGateway";

const { call, control, token, gateway } = useTestGateway();

/**
 * The eight bytes by which imageTypeOf knows a PNG, then four zeros. It is no complete picture,
 * but the format is told from the first bytes alone.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * FormData keeps the order of appending, and the upload endpoint cares about it: the file goes
 * last unless fileFirst is set. By default the file is named "test" and typed as plain bytes, so
 * its declared type does not say that it is a picture.
 */
const form = (
  fields: [string, string][],
  file?: { bytes: Uint8Array; name?: string; type?: string },
  fileFirst = false,
) => {
  const body = new FormData();
  const addFile = () => {
    if (file)
      body.append(
        "receipt",
        new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.type ?? "application/octet-stream" }),
        file.name ?? "test",
      );
  };
  if (fileFirst) addFile();
  for (const [name, value] of fields) body.append(name, value);
  if (!fileFirst) addFile();
  return body;
};

/**
 * Replaces any headers given in init. No Content-Type is set here, because a multipart body needs
 * a boundary that is only chosen when the form is encoded.
 */
const authed = async (init: RequestInit = {}): Promise<RequestInit> => ({
  ...init,
  headers: { Authorization: `Bearer ${await token()}` },
});

describe("transaction details", () => {
  it("answers a purchase, a reward, a settlement and a partner's receipt; 404 for an unknown id", async () => {
    const read = async (id: string) => call(`/v2/client/transaction/${id}`, await authed());
    const purchase = await read("txn_c01");
    expect(purchase.status).toBe(200);
    expect(purchase.body.data).toMatchObject({
      id: "txn_c01",
      transactionStatus: "pending",
      isSchemeTransaction: true,
    });
    expect((await read("txn_c11")).body.data).toMatchObject({ isSchemeTransaction: false, recipientName: null });
    expect((await read("txn_c09")).body.data).toMatchObject({ settlementStatus: "Settled to your card" });
    // The port is matched as any digits, so the test does not depend on where the gateway listens.
    expect((await read("txn_d01")).body.data).toMatchObject({
      source: "CONNECTED",
      receiptImageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo\/images\/small\.png$/) as unknown,
    });
    expect((await read("txn_nope")).status).toBe(404);
  });
});

describe("receipt upload", () => {
  const upload = async (body: FormData) =>
    call("/v2/client/transaction/receipt-upload", await authed({ method: "POST", body }));

  it("stores a picture for a pending purchase, logs the parts in order and serves the picture back", async () => {
    const answer = await upload(
      form(
        [
          ["id", "txn_c01"],
          ["receiptFileName", "bill.png"],
        ],
        { bytes: png },
      ),
    );
    expect(answer.status).toBe(200);
    const receipt = (answer.body.data as { receipt: string }).receipt;
    expect(receipt).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/receipts\//);
    const log = (await (await fetch(`${gateway().origin}/__control/requests`)).json()) as {
      path: string;
      body: unknown;
    }[];
    // Compares the whole body, so the order of the parts counts, and an extra key such as the
    // file's bytes would fail it. The size logged is 12, the length of png.
    expect(log.find((entry) => entry.path.endsWith("receipt-upload"))?.body).toEqual({
      multipart: [
        { name: "id", value: "txn_c01" },
        { name: "receiptFileName", value: "bill.png" },
        { name: "receipt", fileName: "test", type: "application/octet-stream", size: png.length },
      ],
    });
    // Fetched by its address alone, without the member's token.
    const served = await fetch(receipt);
    expect(served.headers.get("Access-Control-Allow-Origin")).toBe("*");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  // Most cases change one thing about the accepted upload above. In "another part name" the part
  // is still called receipt; it is the file name that differs from "test". The bytes 1, 2, 3 match
  // no known picture format. The large file is one byte over 5 MiB (5 × 1024 × 1024 = 5,242,880),
  // and since a run of 0x89 is no PNG either, its 413 shows that size is judged before format.
  it.each([
    [
      "the file before its fields",
      form(
        [
          ["id", "txn_c01"],
          ["receiptFileName", "a.png"],
        ],
        { bytes: png },
        true,
      ),
      400,
    ],
    [
      "another part name",
      form(
        [
          ["id", "txn_c01"],
          ["receiptFileName", "a.png"],
        ],
        { bytes: png, name: "a.png" },
      ),
      400,
    ],
    [
      "no picture",
      form(
        [
          ["id", "txn_c01"],
          ["receiptFileName", "a.txt"],
        ],
        { bytes: new Uint8Array([1, 2, 3]) },
      ),
      400,
    ],
    [
      "too many bytes",
      form(
        [
          ["id", "txn_c01"],
          ["receiptFileName", "a.png"],
        ],
        { bytes: new Uint8Array(5_242_881).fill(0x89) },
      ),
      413,
    ],
    [
      "an approved purchase",
      form(
        [
          ["id", "txn_c02"],
          ["receiptFileName", "a.png"],
        ],
        { bytes: png },
      ),
      400,
    ],
    [
      "a partner's purchase",
      form(
        [
          ["id", "txn_c12"],
          ["receiptFileName", "a.png"],
        ],
        { bytes: png },
      ),
      400,
    ],
    [
      "an unknown id",
      form(
        [
          ["id", "txn_x"],
          ["receiptFileName", "a.png"],
        ],
        { bytes: png },
      ),
      404,
    ],
  ])("refuses %s", async (_case, body, status) => {
    expect((await upload(body)).status).toBe(status);
  });

  it("removes a receipt", async () => {
    const answer = await call("/v2/client/transaction/receipt/txn_c13", await authed({ method: "DELETE" }));
    expect(answer.status).toBe(200);
    // The key has to be present and null; a missing receipt would be undefined and fail.
    expect((answer.body.data as { receipt: unknown }).receipt).toBeNull();
  });
});

describe("appeals", () => {
  const appeal = async (body: FormData) =>
    call("/v2/client/transaction/appeal", await authed({ method: "POST", body }));

  // The first appeal turns the purchase from declined to pending and marks it appealed, which is
  // why the second gets 400.
  it("accepts one appeal of an unappealed declined purchase, with or without a file", async () => {
    const first = await appeal(
      form([
        ["id", "txn_c03"],
        ["note", " the bill "],
      ]),
    );
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ isAppealed: true, transactionStatus: "pending" });
    expect(
      (
        await appeal(
          form([
            ["id", "txn_c03"],
            ["note", "again"],
          ]),
        )
      ).status,
    ).toBe(400);
    // Brings the seeded transactions back. Without it txn_c03 would still be appealed, and the
    // appeal with a file would be refused for that reason.
    await control("/reset");
    const withFile = await appeal(
      form(
        [
          ["id", "txn_c03"],
          ["receiptFileName", "b.png"],
          ["note", "n"],
        ],
        { bytes: png },
      ),
    );
    expect(withFile.status).toBe(200);
  });

  // An appeal needs a declined purchase not yet appealed; txn_c01, for one, is pending, as the
  // details test shows.
  it.each([["txn_c04"], ["txn_c01"], ["txn_c14"]])("refuses %s", async (id) => {
    expect(
      (
        await appeal(
          form([
            ["id", id],
            ["note", "n"],
          ]),
        )
      ).status,
    ).toBe(400);
  });
});

describe("partner pages", () => {
  it("show the appended parameters and offer the signals and both links", async () => {
    const html = await (await fetch(`${gateway().origin}/demo/partner/app?x=1&token=T&themeMode=dark`)).text();
    expect(html).toContain('data-param="token">token=T');
    expect(html).toContain("navigateTo=txn_summary&transactionId=txn_c01");
    expect(html).toContain('href="/demo/partner/app/more?step=2"');
    // This link uses localhost while the gateway's own addresses use 127.0.0.1. A browser treats
    // the two as different origins even when they reach the same machine.
    expect(html).toMatch(/href="http:\/\/localhost:\d+\/demo\/partner\/foreign/);
  });
});
