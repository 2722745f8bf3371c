let markShown: () => void = () => undefined;

/**
 * Settles once the first screen is on show. The outside services' vendor code is fetched only then, so it never
 * competes with the start for the network or the main thread.
 */
export const firstScreenShown: Promise<void> = new Promise((resolve) => {
  markShown = resolve;
});

export const markFirstScreenShown = (): void => {
  markShown();
};
