import { Camera, CameraDirection, CameraResultType, CameraSource } from "@capacitor/camera";
import type { ImagePickOptions, ImagePicker, ImageSource, PickedImage } from "./ImagePicker";

// The plugin rejects with this text when the member closes the picker without a picture.
const isCancel = (error: unknown): boolean => error instanceof Error && /cancel/i.test(error.message);

/** `@capacitor/camera`: the system camera or photo picker, scaled down by the plugin. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        width: options.maxWidth,
        height: options.maxHeight,
        correctOrientation: true,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const address = photo.webPath ?? photo.path;
    if (!address) return null;
    return {
      path: photo.path ?? address,
      readBytes: async () => new Uint8Array(await (await fetch(address)).arrayBuffer()),
    };
  }
}
