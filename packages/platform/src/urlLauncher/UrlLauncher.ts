/** Opens addresses outside the app (browser, other apps). */
export interface UrlLauncher {
  /** Whether the platform has something that can open this address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an outside application; false when nothing opened it. */
  open(url: string): Promise<boolean>;
}

/** The only schemes the app ever hands outside: web pages. Script, data and file addresses never leave the app. */
export const isWebAddress = (url: string): boolean => {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === "https:" || parsed.protocol === "http:") && parsed.hostname !== "";
  } catch {
    return false;
  }
};
