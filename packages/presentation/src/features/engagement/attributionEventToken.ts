/**
 * An attribution event token as a build setting gives it: six lowercase letters or digits. Unset or anything else
 * gives null, and the event is then not sent to the attribution service.
 */
export const attributionEventToken = (configured: string | undefined): string | null => {
  const token = configured?.trim() ?? "";
  return /^[a-z0-9]{6}$/.test(token) ? token : null;
};
