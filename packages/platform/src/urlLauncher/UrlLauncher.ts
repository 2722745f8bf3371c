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

/** A phone number to dial or an address to write to: the only other schemes a member's link may open. */
export const isContactAddress = (url: string): boolean =>
  /^tel:\+?[0-9 ()./-]{3,}$/i.test(url) || /^mailto:[^\s<>"]+@[^\s<>"]+$/i.test(url);

/** What `openExternalLink` may hand outside: web pages, phone numbers and e-mail addresses. */
export const isExternalAddress = (url: string): boolean => isWebAddress(url) || isContactAddress(url);
/** A dialler address: "tel:" and a number made only of digits, blanks and "+-()", with at least one digit. */
export const isDiallerAddress = (url: string): boolean => /^tel:[0-9+\-() ]+$/.test(url) && /\d/.test(url);

/**
 * The maps app's own address: only the directions button builds one, from an outlet's coordinates, so only the
 * pattern it builds passes (no server text or action can smuggle another app address through it).
 */
export const isMapsAppAddress = (url: string): boolean =>
  /^comgooglemaps:\/\/\?q=&center=-?\d+(\.\d+)?,-?\d+(\.\d+)?&zoom=\d+$/.test(url);
