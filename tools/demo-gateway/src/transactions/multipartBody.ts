/** One part of a multipart body as the gateway logs it; a file's bytes are kept off the log. */
export type MultipartField =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly fileName: string; readonly type: string; readonly size: number };

export interface MultipartBody {
  readonly multipart: readonly MultipartField[];
}

const bytesOf = new WeakMap<MultipartField, Uint8Array>();

/** The parts in the order they came, each file with its name, type and size. */
export const readMultipart = async (form: FormData): Promise<MultipartBody> => {
  const multipart: MultipartField[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") multipart.push({ name, value });
    else {
      const field = { name, fileName: value.name, type: value.type, size: value.size };
      bytesOf.set(field, new Uint8Array(await value.arrayBuffer()));
      multipart.push(field);
    }
  }
  return { multipart };
};

export const isMultipartBody = (body: unknown): body is MultipartBody =>
  typeof body === "object" && body !== null && Array.isArray((body as Partial<MultipartBody>).multipart);

export const fieldText = (body: MultipartBody, name: string): string | undefined => {
  const field = body.multipart.find((entry) => entry.name === name);
  return field && "value" in field ? field.value : undefined;
};

export const fieldFile = (
  body: MultipartBody,
  name: string,
): { readonly fileName: string; readonly type: string; readonly bytes: Uint8Array } | undefined => {
  const field = body.multipart.find((entry) => entry.name === name);
  if (!field || !("fileName" in field)) return undefined;
  const bytes = bytesOf.get(field);
  return bytes ? { fileName: field.fileName, type: field.type, bytes } : undefined;
};

/** The picture formats a receipt may be, told by their first bytes. */
export const imageTypeOf = (bytes: Uint8Array): string | undefined => {
  const starts = (...prefix: number[]) => prefix.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (starts(0xff, 0xd8, 0xff)) return "image/jpeg";
  if (starts(0x47, 0x49, 0x46, 0x38)) return "image/gif";
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === "WEBP") return "image/webp";
  if (String.fromCharCode(...bytes.slice(4, 12)).match(/^ftyp(heic|heix|mif1)$/)) return "image/heic";
  return undefined;
};
