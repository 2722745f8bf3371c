import type { AllowedOrientations, ScreenOrientationLock } from "../orientation/ScreenOrientationLock";

/** Records each request; `failNext` makes the next one reject, as a device without a window would. */
export class FakeScreenOrientationLock implements ScreenOrientationLock {
  readonly requests: AllowedOrientations[] = [];
  #failure: Error | null = null;

  get current(): AllowedOrientations | undefined {
    return this.requests.at(-1);
  }

  failNext(error: Error = new Error("The orientation could not be set")): void {
    this.#failure = error;
  }

  allow(orientations: AllowedOrientations): Promise<void> {
    const failure = this.#failure;
    this.#failure = null;
    if (failure) return Promise.reject(failure);
    this.requests.push(orientations);
    return Promise.resolve();
  }
}
