import type { MediaResult } from "@capacitor/camera";
import type { ImagePickOptions, ImagePicker, ImageSource, PickedImage } from "./ImagePicker";

// The plugin rejects with this text when the member closes the picker without a picture.
const isCancel = (error: unknown): boolean => error instanceof Error && /cancel/i.test(error.message);

const pickedFrom = (result: MediaResult | undefined): PickedImage | null => {
  const address = result?.webPath ?? result?.uri;
  if (!address) return null;
  return {
    path: result?.uri ?? address,
    readBytes: async () => new Uint8Array(await (await fetch(address)).arrayBuffer()),
  };
};

/** `@capacitor/camera`: the system camera (rear first) or photo picker, scaled down by the plugin. */
// The plugin's package carries its web implementation in its entry, so it loads with the first pick, not with the app.
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | null> {
    const { Camera, CameraDirection, MediaTypeSelection } = await import("@capacitor/camera");
    const size = { targetWidth: options.maxWidth, targetHeight: options.maxHeight, correctOrientation: true };
    try {
      if (source === "camera") {
        return pickedFrom(
          await Camera.takePhoto({ ...size, cameraDirection: CameraDirection.Rear, includeMetadata: true }),
        );
      }
      const { results } = await Camera.chooseFromGallery({
        ...size,
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        includeMetadata: true,
      });
      return pickedFrom(results[0]);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
