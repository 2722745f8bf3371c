// Replaced by the bundler with the version the web build was made from.
declare const __APP_VERSION__: string | undefined;

/** The version fixed into the bundle when it was built; empty where no bundler set it (unit tests). */
export const bundledAppVersion = (): string => (typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "");
