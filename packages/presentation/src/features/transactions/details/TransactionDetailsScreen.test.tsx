import { ServiceContainer } from "@zumelo/core";
import { FakeDeviceInfo, FakeImagePicker, FakePermissions, FakeShareSheet } from "@zumelo/platform/testing";
import {
  BuildConnectedUrlUseCase,
  DeleteReceiptUseCase,
  GetTransactionDetailsUseCase,
  Success,
  SubmitAppealUseCase,
  TransactionDetailsEntity,
  TransactionEntity,
  unknownTransactionStatus,
  UploadReceiptUseCase,
} from "@zumelo/domain";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../../assets/translations/en.json";
import type { LocalizationController } from "../../../design/localization/Localization";
import { DesignScope } from "../../../design/testing/DesignScope";
import { staticLocalization } from "../../../design/testing/staticLocalization";
import { ServicesProvider } from "../../../lib/services";
import { ControllerProvider } from "../../../lib/state";
import { ConnectedUrlController } from "../../membership";
import { TransactionCompletedDeeplinkParams } from "../../navigation";
import { ReceiptImagePick, ReceiptShareSheet } from "../receipt/receiptPorts";
import { TransactionDetailsRouteArgs } from "../routeArgs";
import { registerTransactionDetailsFactories } from "./detailsRegistrations";
import { TransactionDetailsScreen } from "./TransactionDetailsScreen";
import { ViewerTypeController } from "../../session";

// The prompt's own content has tests of its own; here only when the page opens it counts.
vi.mock("../receipt/ReceiptPrompt", () => ({
  ReceiptPrompt: ({ close }: { close: () => void }) => (
    <div data-testid="receipt_prompt">
      <button type="button" data-testid="skip_cta" onClick={close}>
        Skip
      </button>
    </div>
  ),
}));

const router = vi.hoisted(() => ({ pop: vi.fn(), maybePop: vi.fn(), push: vi.fn(), root: {} }));
vi.mock("../../../lib/router", async (original) => ({
  ...(await original<typeof import("../../../lib/router")>()),
  useRouter: () => router,
}));

const withReceipt = new TransactionDetailsEntity({
  id: "t1",
  transactionStatus: "pending",
  status: unknownTransactionStatus,
  isAppealed: false,
  isSchemeTransaction: true,
  receiptImageUrl: "https://cdn.example/receipt.png",
});
const loads = vi.fn(() => Promise.resolve(new Success(withReceipt)));
const removed = new TransactionEntity({
  transactionId: "t1",
  status: unknownTransactionStatus,
  isAppealed: false,
  isSchemeTransaction: true,
});

let english: LocalizationController;
const container = new ServiceContainer();
beforeAll(async () => {
  english = await staticLocalization("en", { en });
  container.registerSingleton(GetTransactionDetailsUseCase, { call: loads } as never);
  container.registerSingleton(DeleteReceiptUseCase, {
    call: () => Promise.resolve(new Success(removed)),
  } as never);
  container.registerSingleton(UploadReceiptUseCase, {} as never);
  container.registerSingleton(SubmitAppealUseCase, {} as never);
  container.registerSingleton(
    ConnectedUrlController,
    new ConnectedUrlController({} as unknown as BuildConnectedUrlUseCase),
  );
  container.registerSingleton(ReceiptShareSheet, new FakeShareSheet());
  container.registerSingleton(ReceiptImagePick, {
    imagePicker: new FakeImagePicker(),
    permissions: new FakePermissions(),
    deviceInfo: new FakeDeviceInfo(),
  });
  registerTransactionDetailsFactories(container);
});
afterEach(cleanup);

describe("the receipt prompt of a completed purchase", () => {
  it("opens once per page: the reload after a removal does not ask again", async () => {
    render(
      <DesignScope localization={english}>
        <ServicesProvider services={container}>
          <ControllerProvider value={new ViewerTypeController({} as never)}>
            <TransactionDetailsScreen
              args={
                new TransactionDetailsRouteArgs({
                  transactionId: "t1",
                  shouldRefreshAfterPop: true,
                  transactionCompletedDeeplinkParams: new TransactionCompletedDeeplinkParams("Nice one!"),
                })
              }
            />
          </ControllerProvider>
        </ServicesProvider>
      </DesignScope>,
    );
    fireEvent.click(await screen.findByTestId("skip_cta"));
    await waitFor(() => {
      expect(screen.queryByTestId("receipt_prompt")).toBeNull();
    });

    fireEvent.click(screen.getByTestId("receipt_remove_cta"));
    await screen.findByText("Your receipt has been deleted.");
    await waitFor(() => {
      expect(loads).toHaveBeenCalledTimes(2);
    });
    await screen.findByTestId("transaction-summary-card");
    // Any sheet the second load opened would be drawn by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByTestId("receipt_prompt")).toBeNull();
  });
});
