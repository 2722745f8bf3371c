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

/** A dialler address: "tel:" and a number made only of digits, blanks and "+-()", with at least one digit. */
export const isDiallerAddress = (url: string): boolean => /^tel:[0-9+\-() ]+$/.test(url) && /\d/.test(url);

/** One e-mail address to write to, optionally with a subject or body; never a list of recipients. */
export const isMailAddress = (url: string): boolean => /^mailto:[^\s<>"@,;?]+@[^\s<>"@,;?]+(\?[^\s<>"]*)?$/.test(url);

/** A chat in the messaging app, as the support contacts give it. */
export const isWhatsAppAddress = (url: string): boolean => /^whatsapp:\/\/[^\s<>"]+$/.test(url);

/** A phone number to dial, an address to write to or a chat to open: the only other schemes a link may open. */
export const isContactAddress = (url: string): boolean =>
  isDiallerAddress(url) || isMailAddress(url) || isWhatsAppAddress(url);

/** What `openExternalLink` may hand outside: web pages, phone numbers, e-mail addresses and chats. */
export const isExternalAddress = (url: string): boolean => isWebAddress(url) || isContactAddress(url);

/**
 * The maps app's own address: only the directions button builds one, from an outlet's coordinates, so only the
 * pattern it builds passes (no server text or action can smuggle another app address through it).
 */
export const isMapsAppAddress = (url: string): boolean =>
  /^comgooglemaps:\/\/\?q=&center=-?\d+(\.\d+)?,-?\d+(\.\d+)?&zoom=\d+$/.test(url);
