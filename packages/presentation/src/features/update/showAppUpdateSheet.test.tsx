/*
 * Exercises the update sheet as it is rendered, with English texts and a fresh sheet stack and
 * fake launcher for each test. A test opens the sheet, clicks its buttons and reads the effect
 * from the screen, the stack's entries, the opened addresses or the collected toasts. The stack
 * has to be installed as presenter before the sheet is shown, because the sheet function takes no
 * stack as an argument.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { FakeUrlLauncher } from "@zumelo/platform/testing";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import en from "../../../assets/translations/en.json";
import { SheetStack, rootSheetStack, setBottomSheetPresenter } from "../../design/feedback/BottomSheets";
import type { LocalizationController } from "../../design/localization/Localization";
import { DesignScope } from "../../design/testing/DesignScope";
import { staticLocalization } from "../../design/testing/staticLocalization";
import type { ExternalLinkOpener } from "../navigation";
import { appStorePageAddress, showAppUpdateSheet } from "./showAppUpdateSheet";

const storePage = "https://play.google.com/store/apps/details?id=com.zumelo.consumer";

let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});

describe("showAppUpdateSheet", () => {
  let stack: SheetStack;
  let launcher: FakeUrlLauncher;
  let toasts: string[];
  let opener: ExternalLinkOpener;

  beforeEach(() => {
    stack = new SheetStack();
    setBottomSheetPresenter(stack);
    launcher = new FakeUrlLauncher();
    toasts = [];
    // The translator returns the key itself, so toast texts are compared by key, while the sheet's
    // own texts come from the English table.
    opener = { launcher, showErrorToast: (message) => toasts.push(message), translate: (key) => key };
    render(<DesignScope localization={english} sheetStack={stack} />);
  });
  afterEach(() => {
    act(() => {
      stack.closeAll();
    });
    // The presenter outlives a single test, so the root stack is put back; otherwise later sheets
    // would go to this test's stack.
    setBottomSheetPresenter(rootSheetStack);
  });

  const show = (force: boolean) => {
    // Replaced at once, since act runs its callback synchronously. Opening inside act also flushes
    // the render, so a test can query the screen straight after this call.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      closed = showAppUpdateSheet(force, "com.zumelo.consumer", opener);
    });
    return closed;
  };

  it("builds the store page of the app's id", () => {
    expect(appStorePageAddress("com.zumelo.consumer")).toBe(storePage);
  });

  it("forced: the old-version text with its description, no cancel, and no way to dismiss it", async () => {
    void show(true);

    expect(screen.getByText(en.common_version_of_zumelo_is_too_old_force)).toBeInTheDocument();
    expect(screen.getByText(en.common_update_the_app_now_to_desc)).toBeInTheDocument();
    expect(screen.queryByText(en.common_cancel)).toBeNull();
    expect(stack.entries[0]?.options).toMatchObject({ isDismissible: false, enableDrag: false });
    act(() => {
      // True means the stack took the back press for itself; the update button clicked below is
      // still there afterwards.
      expect(stack.handleBack()).toBe(true);
    });

    fireEvent.click(screen.getByText(en.common_update));
    await waitFor(() => {
      expect(launcher.opened).toEqual([storePage]);
    });
    // Opening the store leaves the forced sheet up, so a member who returns without updating still
    // faces it.
    expect(screen.getByText(en.common_version_of_zumelo_is_too_old_force)).toBeInTheDocument();
  });

  it("optional: the soft text without a description; cancel closes it with true", async () => {
    const closed = show(false);

    expect(screen.getByText(en.common_version_of_zumelo_is_too_old_soft)).toBeInTheDocument();
    expect(screen.queryByText(en.common_update_the_app_now_to_desc)).toBeNull();
    expect(stack.entries[0]?.options).toMatchObject({ isDismissible: true, enableDrag: true });

    fireEvent.click(screen.getByText(en.common_cancel));
    // The promise carries the value the cancel button closes with; a dismissed sheet would resolve
    // to undefined instead.
    await expect(closed).resolves.toBe(true);
    expect(stack.entries).toEqual([]);
  });

  it("keeps the sheet and shows the failure toast when the store cannot be opened", async () => {
    // Makes the fake launcher refuse the address, which leads to the failure toast.
    launcher.openable = () => false;
    void show(false);

    fireEvent.click(screen.getByText(en.common_update));

    await waitFor(() => {
      expect(toasts).toEqual([`common_can_not_open ${storePage}`]);
    });
    expect(stack.entries).toHaveLength(1);
  });
});
