export type ImageSource = "camera" | "gallery";

/** A picked picture: where it lies and a way to read all of it. */
export interface PickedImage {
  readonly path: string;
  readBytes(): Promise<Uint8Array>;
}

export interface ImagePickOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** The device's picture picker. Resolves with nothing when the member cancels; may reject on a failure. */
export interface ImagePicker {
  pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | null>;
}
