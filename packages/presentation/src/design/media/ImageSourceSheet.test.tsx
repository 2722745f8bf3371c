import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { FakeDeviceInfo, FakeImagePicker, FakePermissions } from "@zumelo/platform/testing";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import en from "../../../assets/translations/en.json";
import { SheetStack, rootSheetStack, setBottomSheetPresenter, showAppBottomSheet } from "../feedback/BottomSheets";
import type { LocalizationController } from "../localization/Localization";
import { DesignScope } from "../testing/DesignScope";
import { staticLocalization } from "../testing/staticLocalization";
import { ImageSourceSheet } from "./ImageSourceSheet";
import { isImagePickRunning, type PickedImageFile } from "./pickImage";

let english: LocalizationController;
beforeAll(async () => {
  english = await staticLocalization("en", { en });
});

describe("the image source sheet", () => {
  let stack: SheetStack;
  let ports: { imagePicker: FakeImagePicker; permissions: FakePermissions; deviceInfo: FakeDeviceInfo };
  beforeEach(() => {
    stack = new SheetStack();
    setBottomSheetPresenter(stack);
    ports = {
      imagePicker: new FakeImagePicker(),
      permissions: new FakePermissions(),
      deviceInfo: new FakeDeviceInfo(),
    };
    render(<DesignScope localization={english} sheetStack={stack} />);
  });
  afterEach(() => {
    ports.imagePicker.release();
    act(() => {
      stack.closeAll();
    });
    setBottomSheetPresenter(rootSheetStack);
  });

  const open = (): Promise<PickedImageFile | undefined> => {
    let shown: Promise<PickedImageFile | undefined> = Promise.resolve(undefined);
    act(() => {
      shown = new ImageSourceSheet(ports).show();
    });
    return shown;
  };
  const sheetTexts = () => stack.entries.map((entry) => entry.options.testKey ?? entry.options.label);

  it("closes with the picked photo", async () => {
    ports.imagePicker.next = FakeImagePicker.imageOf(4);
    const shown = open();
    fireEvent.click(screen.getByTestId("image_source_gallery_cta"));

    await expect(shown).resolves.toEqual({ path: "picked.jpg", bytes: new Uint8Array(4) });
    expect(stack.entries).toEqual([]);
  });

  it.each([
    ["a tap on the other option", () => screen.getByTestId("image_source_camera_cta")],
    ["a tap outside the sheet", () => screen.getAllByTestId("bottom_sheet_barrier").at(-1)!],
  ])("drops a pick whose sheet %s already closed, and closes nothing else", async (_case, secondTap) => {
    let under: unknown = "open";
    act(() => {
      void showAppBottomSheet(() => <p>under</p>, { testKey: "under" }).then((value) => (under = value));
    });
    ports.imagePicker.hold = true;
    ports.imagePicker.next = FakeImagePicker.imageOf(4);
    const shown = open();
    fireEvent.click(screen.getByTestId("image_source_gallery_cta"));
    await waitFor(() => {
      expect(isImagePickRunning()).toBe(true);
    });

    act(() => {
      fireEvent.click(secondTap());
    });
    await expect(shown).resolves.toBeUndefined();
    // A sheet opened after the closed one is what a late close would wrongly take away.
    act(() => {
      void showAppBottomSheet(() => <p>later</p>, { testKey: "later" });
    });
    act(() => {
      ports.imagePicker.release();
    });
    await waitFor(() => {
      expect(isImagePickRunning()).toBe(false);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(sheetTexts()).toEqual(["under", "later"]);
    expect(under).toBe("open");
    expect(ports.imagePicker.picks).toHaveLength(1);
  });

  it.each([
    ["Open settings", 1],
    ["Cancel", 0],
  ])(
    "a permanently denied permission shows its dialog over the sheet; %s closes both with nothing",
    async (button, settings) => {
      ports.permissions.statuses.set("photos", "permanentlyDenied");
      const shown = open();
      fireEvent.click(screen.getByTestId("image_source_gallery_cta"));

      const dialog = await screen.findByTestId("app_dialog");
      expect(dialog).toHaveTextContent(en.common_permission_permanently_denied);
      expect(stack.entries).toHaveLength(2);
      act(() => {
        fireEvent.click(within(dialog).getByRole("button", { name: button }));
      });

      await expect(shown).resolves.toBeUndefined();
      expect(stack.entries).toEqual([]);
      expect(ports.permissions.settingsOpened).toBe(settings);
      expect(ports.imagePicker.picks).toEqual([]);
    },
  );
});
