/**
 * Converts between text and UTF-8 bytes with shared coders. Both decoders set ignoreBOM, which
 * keeps a leading U+FEFF in the text.
 */
const lenient = new TextDecoder("utf-8", { ignoreBOM: true });
const strict = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const encoder = new TextEncoder();

export const utf8Bytes = (text: string): Uint8Array => encoder.encode(text);

/** Malformed sequences become U+FFFD. */
export const utf8Text = (bytes: Uint8Array): string => lenient.decode(bytes);

/** Malformed sequences throw. */
export const utf8TextStrict = (bytes: Uint8Array): string => strict.decode(bytes);
