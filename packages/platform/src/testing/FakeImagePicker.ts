/*
 * Records each pick before it may wait and reads `next` after the wait, so a test can change the
 * answer of a pick that is already held. `next` is not used up: it answers later picks too, until
 * the test replaces it.
 */
import type { ImagePickOptions, ImagePicker, ImageSource, PickedImage } from "../media/ImagePicker";

/** Answers each pick with what the test queued; a pick waits while `hold` is set, until `release`. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; options: ImagePickOptions }[] = [];
  next: PickedImage | null | Error = null;
  #held: (() => void)[] = [];
  hold = false;

  static imageOf(size: number, path = "picked.jpg"): PickedImage {
    return { path, readBytes: () => Promise.resolve(new Uint8Array(size)) };
  }

  async pickImage(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | null> {
    this.picks.push({ source, options });
    if (this.hold) {
      await new Promise<void>((resolve) => {
        this.#held.push(resolve);
      });
    }
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  /**
   * Leaves `hold` as it is, so picks made afterwards wait again unless the test also clears it.
   */
  release(): void {
    const held = this.#held;
    this.#held = [];
    for (const resume of held) resume();
  }
}
