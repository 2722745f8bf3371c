/** The nickname as the greeting reads it off the session's user; every level may be missing. */
export interface GreetingUser {
  readonly consumer?: { readonly nickName?: string | null } | null;
}

/**
 * "Hi Sam," over "Let's get you cashback". Arabic takes no comma; without a nickname the blank and the comma go as
 * well, so nobody is greeted with a dangling "Hi ,".
 */
export const homeGreetingText = (
  translate: (key: string) => string,
  language: string,
  user: GreetingUser | null | undefined,
): string => {
  const nickName = user?.consumer?.nickName?.trim() ?? "";
  const name = nickName === "" ? "" : ` ${nickName}${language === "ar" ? "" : ","}`;
  return `${translate("common_hi")}${name}\n${translate("home_let_us_get_cashback")}`;
};

const firebaseNameLimit = 40;
const firebaseNamePattern = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

/**
 * An event name that Firebase Analytics accepts, for names built from display texts ("Food & Drinks", "Cafés").
 * A name that is valid already stays as it is; otherwise accents are stripped, every other character outside
 * letters, digits and "_" becomes "_", and the name is cut to Firebase's 40 characters. The result keeps the type
 * of the name it was made from, so the event stays in its family of the analytics map (a long name's cut tail is
 * no new event).
 */
export const toFirebaseEventName = <N extends string>(name: N): N => {
  if (firebaseNamePattern.test(name)) return name;
  return name
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/[^A-Za-z0-9_]/g, "_")
    .slice(0, firebaseNameLimit) as N;
};

/** The category's name as events and test ids carry it: lower case, blanks as "_". */
export const normalisedCategoryName = (name: string | null | undefined): string =>
  (name ?? "").toLowerCase().replace(/ /g, "_");

/** Side of one brand logo: four logos and the margins fit one screen width. */
export const brandTileSize = (screenWidth: number): number => (screenWidth - 0.08 * screenWidth - 72) / 4;
