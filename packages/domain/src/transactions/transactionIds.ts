/**
 * Whether an id may be put in a request path. Ids reach the app from pushes, links and partner pages, and the
 * fetch layer resolves "." and ".." segments even when they are percent-encoded, so such an id could reach
 * another endpoint with the member's token.
 */
export const isSafeTransactionId = (id: string): boolean =>
  id.length > 0 && id.length <= 128 && id !== "." && id !== ".." && /^[\x20-\x7e]+$/.test(id);
