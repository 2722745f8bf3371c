/**
 * Whether a connected-partner address may be opened: the connected page appends the member's token to it, so only
 * a web address on one of the configured partner hosts qualifies.
 */
export const isPartnerUrl = (url: string, partnerHosts: readonly string[]): boolean => {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return false;
  // Credentials in an address can make it read as one host and connect to another.
  if (parsed.username !== "" || parsed.password !== "") return false;
  const host = parsed.hostname.toLowerCase();
  return host !== "" && partnerHosts.some((allowed) => allowed.trim().toLowerCase() === host);
};
