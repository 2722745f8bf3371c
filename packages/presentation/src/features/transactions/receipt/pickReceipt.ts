import { ImageSourceSheet } from "../../../design/media/ImageSourceSheet";
import type { ImagePickPorts } from "../../../design/media/pickImage";

/** A picked receipt: its bytes and the last segment of the picked file's path. */
export interface PickedReceipt {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/** The picked file's name: what follows its path's last "/". */
export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** Camera or gallery through the shared sheet (which refuses pictures over 5 MiB); null when nothing was picked. */
export const pickReceipt = async (ports: ImagePickPorts): Promise<PickedReceipt | null> => {
  const file = await new ImageSourceSheet(ports).show();
  if (!file) return null;
  return { bytes: file.bytes, fileName: fileNameOf(file.path) };
};
