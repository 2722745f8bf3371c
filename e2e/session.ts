import { createCipheriv, createDecipheriv, randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";

// The local build's settings: the same .env.example the app under test is built with.
const example = readFileSync(new URL("../.env.example", import.meta.url), "utf8");
const setting = (key: string): string => {
  const value = new RegExp(`^${key}=(.*)$`, "m").exec(example)?.[1]?.trim();
  if (!value) throw new Error(`No ${key} in .env.example`);
  return value;
};

const gatewayPort = Number(process.env.DEMO_GATEWAY_PORT ?? 4110);
export const gatewayControl = `http://127.0.0.1:${gatewayPort}/__control`;

/** The app's at-rest form of a session value: base64(IV) ":" base64(AES-256-GCM ciphertext without its tag). */
export const atRest = (text: string): string => {
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", Buffer.from(setting("VITE_AT_REST_KEY"), "base64"), iv);
  const sealed = Buffer.concat([cipher.update(text, "utf8"), cipher.final()]);
  return `${iv.toString("base64")}:${sealed.toString("base64")}`;
};

/**
 * Opens a value of the at-rest form. The tag is not stored, so GCM cannot check it: its keystream is drawn from
 * CTR instead, which for a 12-byte IV starts at the counter block IV || 00 00 00 02.
 */
export const openAtRest = (stored: string): string => {
  const [iv = "", sealed = ""] = stored.split(":");
  const counter = Buffer.concat([Buffer.from(iv, "base64"), Buffer.from([0, 0, 0, 2])]);
  const decipher = createDecipheriv("aes-256-ctr", Buffer.from(setting("VITE_AT_REST_KEY"), "base64"), counter);
  return Buffer.concat([decipher.update(Buffer.from(sealed, "base64")), decipher.final()]).toString("utf8");
};

/** An earlier release's form: base64 of AES-256-CTR with PKCS#7 padding under one fixed IV. */
export const legacyForm = (text: string): string => {
  const plain = Buffer.from(text, "utf8");
  const pad = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(pad, pad)]);
  const cipher = createCipheriv(
    "aes-256-ctr",
    Buffer.from(setting("VITE_LEGACY_STORAGE_KEY"), "base64"),
    Buffer.from(setting("VITE_LEGACY_STORAGE_IV"), "base64"),
  );
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString("base64");
};

export const mintToken = async (memberId?: string): Promise<string> => {
  const answer = await fetch(`${gatewayControl}/token`, {
    method: "POST",
    body: JSON.stringify(memberId === undefined ? {} : { memberId }),
  });
  return ((await answer.json()) as { token: string }).token;
};

/** Puts values in the page's preferences (the plug-in's group), as the app itself stores them, before it starts. */
export const storePreferences = async (page: Page, values: Readonly<Record<string, unknown>>): Promise<void> => {
  const mark = `e2e_seeded_${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ([entries, seeded]) => {
      // Only on the first load of the test: a reload must find what the app itself left there.
      if (sessionStorage.getItem(seeded) !== null) return;
      sessionStorage.setItem(seeded, "1");
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    [Object.entries(values), mark] as const,
  );
};

/**
 * A signed-in member: a stored token from the gateway, already in the current form. The notification prompt is
 * marked as already shown, as for a member who has used the app before; its own journeys start without the mark.
 */
export const signInAs = async (page: Page, memberId?: string): Promise<string> => {
  const token = await mintToken(memberId);
  await storePreferences(page, {
    accessToken: atRest(token),
    migrationStatus: true,
    hasNotificationPermissionDialogAppear: true,
  });
  return token;
};

export const controlPost = (path: string, body: unknown): Promise<Response> =>
  fetch(`${gatewayControl}${path}`, { method: "POST", body: JSON.stringify(body) });
