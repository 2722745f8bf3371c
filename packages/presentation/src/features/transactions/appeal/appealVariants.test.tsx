import { ServiceContainer } from "@zumelo/core";
import { FakeDeviceInfo, FakeImagePicker, FakePermissions } from "@zumelo/platform/testing";
import type { HttpClient } from "@zumelo/data";
import { TransactionRepositoryImpl, TransactionsRemoteApi } from "@zumelo/data/testing";
import {
  SubmitAppealUseCase,
  TransactionDetailsEntity,
  TransactionEntity,
  unknownTransactionStatus,
} from "@zumelo/domain";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../../assets/translations/en.json";
import type { LocalizationController } from "../../../design/localization/Localization";
import { DesignScope } from "../../../design/testing/DesignScope";
import { staticLocalization } from "../../../design/testing/staticLocalization";
import type { PageRouteInfo, RoutingController } from "../../../lib/router";
import { ServicesProvider } from "../../../lib/services";
import { appealSliderArgs } from "../details/transactionDetailsRules";
import { registerTransactionDetailsFactories } from "../details/detailsRegistrations";
import { ReceiptImagePick } from "../receipt/receiptPorts";
import { AppealRouteArgs, type HowAppealWorksSliderRouteArgs } from "../routeArgs";
import { addReceipt, appealTransaction, type RowNavigation } from "../savings/receiptActions";
import { AppealScreen } from "./AppealScreen";

const picks = vi.hoisted(() => ({ next: { bytes: new Uint8Array([9]), fileName: "new.png" } }));
vi.mock("../receipt/pickReceipt", async (original) => ({
  ...(await original<typeof import("../receipt/pickReceipt")>()),
  pickReceipt: () => Promise.resolve(picks.next),
}));

const router = vi.hoisted(() => ({ pop: vi.fn(), maybePop: vi.fn(), push: vi.fn() }));
vi.mock("../../../lib/router", async (original) => ({
  ...(await original<typeof import("../../../lib/router")>()),
  useRouter: () => router,
}));

/** What the appeal request carried: its fields in order, a file shown as its name and type. */
const sent: string[][] = [];
const http = {
  request: (_method: string, _path: string, settings?: { data?: FormData }) => {
    sent.push(
      [...(settings?.data?.entries() ?? [])].map(([name, value]) =>
        typeof value === "string" ? `${name}=${value}` : `${name}: file`,
      ),
    );
    return Promise.resolve({
      statusCode: 200,
      data: { statusCode: 200, message: "ok", data: { transactionId: "t1", isAppealed: true } },
    });
  },
} as unknown as HttpClient;

let english: LocalizationController;
const container = new ServiceContainer();
beforeAll(async () => {
  english = await staticLocalization("en", { en });
  container.registerSingleton(
    SubmitAppealUseCase,
    new SubmitAppealUseCase(new TransactionRepositoryImpl(new TransactionsRemoteApi(http), () => null)),
  );
  container.registerSingleton(ReceiptImagePick, {
    imagePicker: new FakeImagePicker(),
    permissions: new FakePermissions(),
    deviceInfo: new FakeDeviceInfo(),
  });
  registerTransactionDetailsFactories(container);
  // A picked photo is shown through an object address, which the test's document does not make.
  URL.createObjectURL = () => "blob:picked";
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  cleanup();
  sent.length = 0;
});

const uploaded = "https://cdn.example/receipt.png";
const declinedFields = {
  transactionId: "t1",
  transactionStatus: "declined",
  status: unknownTransactionStatus,
  isAppealed: false,
  isSchemeTransaction: true,
};
const declined = new TransactionEntity({ ...declinedFields, receipt: uploaded });

/** The slider an entry opens; it hands its arguments on to the appeal form unchanged. */
const formArgs = (slider: AppealRouteArgs | HowAppealWorksSliderRouteArgs): AppealRouteArgs =>
  new AppealRouteArgs({
    transactionId: slider.transactionId,
    receiptImage: slider.receiptImage,
    receiptImageUrl: slider.receiptImageUrl,
    receiptImageName: slider.receiptImageName,
  });

/** What a list row pushes, through a router that only records it. */
const pushedByRow = async (open: (navigation: RowNavigation) => Promise<void> | void) => {
  let pushed: PageRouteInfo | undefined;
  await open({
    router: {
      push: (route: PageRouteInfo) => {
        pushed = route;
        // Back without an appeal: the row keeps its transaction.
        return Promise.resolve(undefined);
      },
    } as unknown as RoutingController,
    onTransactionUpdated: () => undefined,
    pickImage: () => Promise.resolve({ path: "/photos/bill.png", bytes: new Uint8Array([1, 2]) }),
  });
  return formArgs(pushed?.args as HowAppealWorksSliderRouteArgs);
};

const entries = {
  "the details screen's button": () =>
    Promise.resolve(
      formArgs(
        appealSliderArgs(
          new TransactionDetailsEntity({
            id: "t1",
            status: unknownTransactionStatus,
            isAppealed: false,
            isSchemeTransaction: true,
            receiptImageUrl: uploaded,
          }),
        ),
      ),
    ),
  "the row's appeal action": () =>
    pushedByRow((navigation) => {
      appealTransaction(declined, navigation);
    }),
  "the row's add-receipt action": () =>
    pushedByRow((navigation) => addReceipt(new TransactionEntity(declinedFields), navigation)),
  // A push tap opens the form itself, with the transaction's id alone.
  "a push tap": () => Promise.resolve(new AppealRouteArgs({ transactionId: "t1" })),
} as const;

type Step = "pick" | "remove";

const run = async (entry: keyof typeof entries, steps: readonly Step[]) => {
  render(
    <DesignScope localization={english}>
      <ServicesProvider services={container}>
        <AppealScreen args={await entries[entry]()} />
      </ServicesProvider>
    </DesignScope>,
  );
  for (const step of steps) {
    if (step === "remove") fireEvent.click(screen.getByTestId("receipt_remove_cta"));
    else {
      fireEvent.click(screen.queryByTestId("receipt_retake_cta") ?? screen.getByTestId("receipt_placeholder_cta"));
      await screen.findByTestId("receipt_picked_image");
    }
  }
  fireEvent.change(screen.getByTestId("appeal-note-field"), { target: { value: "it was 20% off" } });
  fireEvent.click(screen.getByTestId("send_appeal_cta"));
  await waitFor(() => {
    expect(sent).toHaveLength(1);
  });
  return sent[0];
};

const withoutFile = ["id=t1", "note=it was 20% off"];
const withFile = (name: string) => ["id=t1", `receiptFileName=${name}`, "note=it was 20% off", "receipt: file"];

describe("which appeal goes out, by the way in and what the member did on the form", () => {
  it.each<[keyof typeof entries, readonly Step[], string[]]>([
    // The uploaded receipt is shown, not sent again.
    ["the details screen's button", [], withoutFile],
    ["the row's appeal action", [], withoutFile],
    ["a push tap", [], withoutFile],
    ["the details screen's button", ["pick"], withFile("new.png")],
    ["a push tap", ["pick"], withFile("new.png")],
    ["the row's add-receipt action", [], withFile("bill.png")],
    // Without bytes the file name alone is not enough.
    ["the row's add-receipt action", ["remove"], withoutFile],
    ["the details screen's button", ["remove"], withoutFile],
    ["the row's add-receipt action", ["remove", "pick"], withFile("new.png")],
  ])("%s, then %j: %j", async (entry, steps, fields) => {
    expect(await run(entry, steps)).toEqual(fields);
  });
});
