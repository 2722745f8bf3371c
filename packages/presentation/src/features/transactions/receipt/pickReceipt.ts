import {
  CapacitorDeviceInfo,
  CapacitorImagePicker,
  CapacitorPermissions,
  isNativePlatform,
  WebImagePicker,
  WebPermissions,
} from "@zumelo/platform";
import { ImageSourceSheet } from "../../../design/media/ImageSourceSheet";

/** A picked receipt: its bytes and the last segment of the picked file's path. */
export interface PickedReceipt {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/** The picked file's name: what follows its path's last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

let sheet: ImageSourceSheet | undefined;

/** The image source sheet over the device's camera and gallery, or the browser's file chooser; one for the app. */
export const receiptImageSheet = (): ImageSourceSheet =>
  (sheet ??= new ImageSourceSheet(
    isNativePlatform()
      ? {
          imagePicker: new CapacitorImagePicker(),
          permissions: new CapacitorPermissions(),
          deviceInfo: new CapacitorDeviceInfo(),
        }
      : {
          // A browser has a file chooser and no runtime permissions to ask for.
          imagePicker: new WebImagePicker(),
          permissions: new WebPermissions(),
          deviceInfo: { getAndroidApiLevel: () => Promise.resolve(null) },
        },
  ));

/** Camera or gallery through the shared sheet (which refuses pictures over 5 MiB); null when nothing was picked. */
export const pickReceipt = async (): Promise<PickedReceipt | null> => {
  const file = await receiptImageSheet().show();
  if (!file) return null;
  return { bytes: file.bytes, fileName: fileNameOf(file.path) };
};
