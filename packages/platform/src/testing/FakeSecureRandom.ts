import type { SecureRandom } from "../random/SecureRandom";

/** Hands out the given bytes in order, so a cipher's output can be predicted byte for byte. */
export class FakeSecureRandom implements SecureRandom {
  #bytes: number[];

  constructor(bytes: Iterable<number>) {
    this.#bytes = [...bytes];
  }

  nextBytes(length: number): Uint8Array {
    if (this.#bytes.length < length)
      throw new Error(`FakeSecureRandom has ${this.#bytes.length} bytes left, ${length} asked`);
    return Uint8Array.from(this.#bytes.splice(0, length));
  }
}
