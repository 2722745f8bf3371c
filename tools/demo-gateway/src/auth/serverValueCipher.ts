import { createCipheriv, randomBytes } from "node:crypto";

/** The local stand-in of `.env.example`; a real backend has its own key. */
const localServerValueKey = "gXqfWgCrMYYtFZfAx+P7OwdlkKvyilGm/pvP5DGOUVA=";

export const defaultServerValueKey = (): string => process.env.VITE_SERVER_VALUE_KEY ?? localServerValueKey;

/** Enciphers a value the way the backend sends names: AES-256-GCM, "b64(iv):b64(tag):b64(ciphertext)". */
export const encipherServerValue = (text: string, keyBase64: string): string => {
  const key = Buffer.from(keyBase64, "base64");
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", key, iv);
  const sealed = Buffer.concat([cipher.update(text, "utf8"), cipher.final()]);
  return [iv, cipher.getAuthTag(), sealed].map((part) => part.toString("base64")).join(":");
};
