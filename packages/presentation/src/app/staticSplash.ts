/**
 * Takes the splash that index.html paints before any script off the screen: once the app's own splash (the same
 * spinner on the same background) is drawn, or once there is something else to show.
 */
export const dismissStaticSplash = (doc: Document = document): void => {
  doc.getElementById("static-splash")?.remove();
};
