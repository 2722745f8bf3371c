/*
 * Covers the WebCrypto generator and its scripted test double through the same `nextBytes` call.
 */
import { describe, expect, it } from "vitest";
import { FakeSecureRandom } from "../testing/FakeSecureRandom";
import { WebCryptoSecureRandom } from "./WebCryptoSecureRandom";

describe("secure random", () => {
  it("draws the asked number of bytes, differently each time", () => {
    const random = new WebCryptoSecureRandom();
    const first = random.nextBytes(12);
    const second = random.nextBytes(12);

    expect(first).toHaveLength(12);
    // Two equal draws of 12 random bytes have a chance of 1 in 2^96.
    expect(first).not.toEqual(second);
  });

  it("the fake hands out its bytes in order and refuses to run dry", () => {
    const random = new FakeSecureRandom([1, 2, 3, 4, 5]);

    expect([...random.nextBytes(2)]).toEqual([1, 2]);
    expect([...random.nextBytes(3)]).toEqual([3, 4, 5]);
    // The draws of 2 and 3 bytes used up all five.
    expect(() => random.nextBytes(1)).toThrow();
  });
});
