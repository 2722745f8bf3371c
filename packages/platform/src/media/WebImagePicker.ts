import type { ImagePickOptions, ImagePicker, ImageSource, PickedImage } from "./ImagePicker";

const bytesOf = async (blob: Blob): Promise<Uint8Array> => new Uint8Array(await blob.arrayBuffer());

/**
 * A picture no larger than the limits: one that already fits keeps its bytes; a larger one is drawn onto a
 * canvas at the reduced size and encoded again, as the device picker does.
 */
const scaledDown = async (file: File, options: ImagePickOptions): Promise<Blob> => {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
    if (scale === 1) return file;
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = file.type === "image/png" ? "image/png" : "image/jpeg";
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((blob) => {
        if (blob) resolve(blob);
        else reject(new Error("The picture could not be encoded"));
      }, type);
    });
  } finally {
    bitmap.close();
  }
};

/** A browser's file chooser: the camera through `capture`, the gallery as a plain image choice. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly documentRef: Document = document) {}

  pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = this.documentRef.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.capture = "environment";
      input.dataset.testid = "image_picker_input";
      input.hidden = true;
      const done = (): void => {
        input.remove();
      };
      input.addEventListener("cancel", () => {
        done();
        resolve(null);
      });
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(null);
          return;
        }
        scaledDown(file, options).then(
          (blob) => {
            resolve({ path: file.name, readBytes: () => bytesOf(blob) });
          },
          (error: unknown) => {
            reject(error instanceof Error ? error : new Error("The picture could not be read"));
          },
        );
      });
      this.documentRef.body.append(input);
      input.click();
    });
  }
}
