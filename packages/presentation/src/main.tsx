import { dismissStaticSplash } from "./app/staticSplash";

const container = document.getElementById("root");

// >>> component gallery: dev-tools builds only. The condition is fixed at build time, so production bundles
// drop the dynamic import and never contain the gallery.
const showGallery = import.meta.env.VITE_DEV_TOOLS === "true" && window.location.pathname === "/__gallery";
if (container && showGallery) {
  dismissStaticSplash();
  void import("./gallery/mountGallery").then(({ mountGallery }) => mountGallery(container));
}
// <<< component gallery

/**
 * The entry stays this small so the splash that index.html draws is painted first: the app's own code is fetched
 * and run only after that frame. A page in the background gets no frames, so a timer stands in after a moment.
 */
const afterFirstPaint = (run: () => void): void => {
  let ran = false;
  const once = (): void => {
    if (ran) return;
    ran = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 100);
};

/**
 * What start-up fetches after the launch chunk (named by the build in index.html), asked for all at once here, once
 * the splash is painted: each is then in the browser's hands when the app imports it, instead of one round trip
 * after another. With it the code of the first screen this start will most likely show (the home tab when a session
 * is stored, else the onboarding; index.html tells which), so that screen is drawn with its content rather than a
 * placeholder first. Added in one pass: each link appended alone makes the page recount its styles and preloads.
 */
const preloadStartupChunks = (doc: Document = document): void => {
  const named = (name: string): string[] =>
    doc.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content.split(" ") ?? [];
  const firstScreen = doc.documentElement.dataset.startKind === "visitor" ? "visitor-chunks" : "member-chunks";
  const links = doc.createDocumentFragment();
  for (const file of [...named("startup-chunks"), ...named(firstScreen)]) {
    if (file === "") continue;
    const link = doc.createElement("link");
    if (file.endsWith(".css")) {
      link.rel = "preload";
      link.as = "style";
    } else {
      link.rel = "modulepreload";
    }
    // As the build's own loader asks for them: a preload in another credentials mode is fetched a second time.
    link.crossOrigin = "";
    link.href = file;
    links.append(link);
  }
  doc.head.append(links);
};

// Dev-tools builds start at once, so their test hooks are there as soon as the page has loaded.
const startAtOnce = (run: () => void): void => {
  run();
};
const startWhenPainted = import.meta.env.VITE_DEV_TOOLS === "true" ? startAtOnce : afterFirstPaint;

if (container && !showGallery) {
  startWhenPainted(() => {
    preloadStartupChunks();
    import("./app/launch")
      .then(({ launch }) => {
        launch(container);
      })
      .catch((error: unknown) => {
        // The app's own code did not arrive: there is nothing to start, only a way to try again.
        console.error("The app could not be loaded", error);
        dismissStaticSplash();
        container.textContent = "The app could not be loaded. Please close it and open it again.";
      });
  });
}
