import type { DeviceInfo, ImagePicker, ImageSource, PermissionKind, Permissions, PickedImage } from "@zumelo/platform";

/** The largest picture the receipt and appeal screens accept, in bytes (5 MiB). */
export const maxImageBytes = 5_242_880;

export const pickerLimits = { maxWidth: 1024, maxHeight: 1024 } as const;

/** The device services an image pick needs. */
export interface ImagePickPorts {
  readonly imagePicker: ImagePicker;
  readonly permissions: Permissions;
  readonly deviceInfo: Pick<DeviceInfo, "getAndroidApiLevel">;
}

/** What the pick shows the member on its way. */
export interface ImagePickPrompts {
  /** The permanently-denied prompt; resolves when it has closed. */
  showPermanentlyDenied(): Promise<void>;
  showTooLarge(): void;
}

/** A picked picture with its bytes, as the receipt and appeal screens receive it. */
export interface PickedImageFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

// One pick at a time in the whole app, whichever sheet started it.
let isPickingImage = false;

export const isImagePickRunning = (): boolean => isPickingImage;

const permissionKind = async (source: ImageSource, ports: ImagePickPorts): Promise<PermissionKind> => {
  if (source === "camera") return "camera";
  const apiLevel = await ports.deviceInfo.getAndroidApiLevel();
  // Android 13 split the storage permission; a browser has no level and takes the newer name.
  return apiLevel !== null && apiLevel < 33 ? "storage" : "photos";
};

/** Asks once when needed; sends the member to the settings when the system will not ask again. */
export const ensureImagePermission = async (
  source: ImageSource,
  ports: ImagePickPorts,
  prompts: ImagePickPrompts,
): Promise<boolean> => {
  const kind = await permissionKind(source, ports);
  let status = await ports.permissions.status(kind);
  if (status === "denied") {
    status = await ports.permissions.request(kind);
    if (status === "denied") return false;
  }
  if (status === "permanentlyDenied") {
    await prompts.showPermanentlyDenied();
    return false;
  }
  return true;
};

/**
 * One option tap: permission, picker, size check. Answers nothing when anything stops it; a tap while another
 * pick runs ends at once and leaves that pick alone.
 */
export const pickImage = async (
  source: ImageSource,
  ports: ImagePickPorts,
  prompts: ImagePickPrompts,
): Promise<PickedImageFile | undefined> => {
  if (!(await ensureImagePermission(source, ports, prompts))) return undefined;
  if (isPickingImage) return undefined;
  isPickingImage = true;
  let picked: PickedImage | null;
  try {
    picked = await ports.imagePicker.pickImage(source, pickerLimits);
  } catch {
    return undefined;
  } finally {
    isPickingImage = false;
  }
  if (!picked) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = await picked.readBytes();
  } catch {
    return undefined;
  }
  if (bytes.byteLength > maxImageBytes) {
    prompts.showTooLarge();
    return undefined;
  }
  return { path: picked.path, bytes };
};
