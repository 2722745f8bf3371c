/** The address the app was loaded at (a reload, a shared address), kept for the splash to reopen for a member. */
let launchAddress: string | null = null;

export const rememberLaunchAddress = (path: string): void => {
  launchAddress = path;
};

/** Hands the address out once: only the first splash of the run may reopen it. */
export const takeLaunchAddress = (): string | null => {
  const path = launchAddress;
  launchAddress = null;
  return path;
};
