// How the build packages what a start fetches after the static splash is painted. The start-up steps run in their
// fixed order whatever is fetched when; this only decides which files there are and which the page asks for early.
import { fileURLToPath } from "node:url";
import type { HtmlTagDescriptor, Plugin, Rollup } from "vite";

const root = fileURLToPath(new URL(".", import.meta.url));

/**
 * What every start fetches once the static splash is painted, named in index.html so the entry can ask for all of
 * it at once rather than one request after another: React DOM's client (which the app's chunk imports apart, see
 * launch.tsx), the app's own chunk, the device plugins' web parts that start-up calls and the built-in English texts.
 * Each is still run only when the app imports it. Matched against the chunk's own module; its static imports come
 * along. In this order, the largest file first: the page has six connections to the app, and what is asked for
 * first gets one first.
 */
const reactDomClientModule = /\/react-dom\/client\.js$/;
const startupChunks: readonly RegExp[] = [
  reactDomClientModule,
  /\/src\/app\/launch\.tsx$/,
  /\/@capacitor\/(preferences|network|device|filesystem)\/dist\/esm\/web\.js$/,
  /\/assets\/translations\/en\.json\?raw$/,
];

/**
 * The first screen of each kind of start, with the views drawn inside it: a returning member's main shell and home
 * tab, the membership card under its greeting and the notifications banner above it, a visitor's onboarding. Each arrives as its own chunk (plus one for what the
 * two share) instead of one file per module, and the entry asks for the one its start will show beside the launch
 * chunk (see main.tsx), so no placeholder is drawn while a screen's code trickles in.
 */
const firstScreens = {
  // With the enable-notifications banner at its top: arriving after the content, it would push it down. The shell
  // around the home comes along: only a member's start (or a guest's) shows it.
  home: [
    `${root}src/features/startup/MainPage.tsx`,
    `${root}src/features/discovery/home/HomeScreen.tsx`,
    `${root}src/features/membership/status/index.ts`,
    `${root}src/features/notifications/PushNotificationSection.tsx`,
  ],
  onboarding: [`${root}src/features/auth/onboarding/OnBoardingScreen.tsx`],
} as const;
type FirstScreen = keyof typeof firstScreens;

/** The visitor's first picture (see authImages.ts), asked for by index.html before any script on a visitor's start. */
export const visitorPicture = {
  name: "onboarding_first_page_high_five",
  widths: [320, 480, 640],
  // As the onboarding screen's picture says it (HowItWorksPages.tsx): the preload must pick the same file.
  sizes: "(max-width: 600px) 100vw, 600px",
} as const;

/** The engine's mark for a file whose functions all run as the page loads: it compiles them as the file arrives. */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

const launchModule = `${root}src/app/launch.tsx`;
const appSources = `${root}src/`;

const isChunk = (output: Rollup.OutputChunk | Rollup.OutputAsset): output is Rollup.OutputChunk =>
  output.type === "chunk";

/** The chunk groups and the plugin that names the files of each start in index.html. */
export const startupBuild = (): {
  plugin: Plugin;
  groups: {
    debugName?: string;
    name: string | ((id: string) => string | null);
    test: (id: string) => boolean;
    priority: number;
    includeDependenciesRecursively: boolean;
  }[];
  compileHint: (chunk: Rollup.RenderedChunk) => string;
} => {
  const imports = new Map<string, readonly string[]>();
  const dynamicImporters = new Map<string, readonly string[]>();
  let classes: Map<string, string> | null = null;

  const closure = (roots: readonly string[]): Set<string> => {
    const seen = new Set<string>();
    const visit = (id: string): void => {
      if (seen.has(id)) return;
      seen.add(id);
      for (const next of imports.get(id) ?? []) visit(next);
    };
    roots.forEach(visit);
    return seen;
  };

  // Modules of a first screen that every start has already (the entry's and the launch chunk's) stay where they are.
  // The launch chunk keeps every module its own graph reaches (less the entry's); each first screen gets what only
  // it reaches, and what the screens share but the launch does not goes into one chunk of its own.
  const classify = (): Map<string, string> => {
    const ids = [...imports.keys()];
    const entry = closure([`${root}src/main.tsx`]);
    const launch = closure([launchModule]);
    const startup = closure(
      ids.filter((id) => startupChunks.some((pattern) => pattern.test(id.replaceAll("\\", "/")))),
    );
    const screens = (Object.keys(firstScreens) as FirstScreen[]).map(
      (screen) => [screen, closure(firstScreens[screen])] as const,
    );
    // What the other lazy screens reach, those that something beyond one first screen's own code asks for: the
    // member's home keeps those of its modules in a chunk of their own, or every such screen would fetch the whole
    // home (a visitor's sign-in, the failure view that the visitor's first screen fetches).
    const ownScreen = (id: string): boolean =>
      screens.some(([, modules]) => (dynamicImporters.get(id) ?? []).every((importer) => modules.has(importer)));
    const roots = new Set<string>(Object.values(firstScreens).flat());
    const elsewhere = closure(
      ids.filter((id) => (dynamicImporters.get(id) ?? []).length > 0 && !roots.has(id) && !ownScreen(id)),
    );
    // React DOM's client stays a file of its own: the launch module imports it apart (see launch.tsx).
    const reactDomClient = closure(ids.filter((id) => reactDomClientModule.test(id.replaceAll("\\", "/"))));
    const result = new Map<string, string>();
    for (const id of ids) {
      if (entry.has(id)) continue;
      // Every start fetches all of it at once, so it comes in few files: on a phone network each file more is a
      // round trip more once the browser's few connections to the app are all busy. The launch module goes with the
      // graph it heads, and so does what the two first screens share, a few hundred bytes.
      // That code still comes in two files of about equal size, the app's own and the packages beneath it: a file
      // comes down one connection, and a new connection starts slow, so one large file would take several round
      // trips longer than two halves side by side.
      const shared = screens.filter(([, modules]) => modules.has(id)).length > 1;
      if (launch.has(id) || id === launchModule || shared) {
        result.set(id, id.startsWith(appSources) ? "launch" : "base");
        continue;
      }
      if (reactDomClient.has(id)) continue;
      // What the launch imports lazily on every start (the device plugins' web parts, the English texts) comes in
      // one file beside it.
      if (startup.has(id)) {
        result.set(id, "startup");
        continue;
      }
      const owners = screens.filter(([, modules]) => modules.has(id)).map(([screen]) => screen);
      if (owners[0] === undefined) continue;
      if (owners[0] === "home" && elsewhere.has(id)) result.set(id, "views");
      else result.set(id, owners[0]);
    }
    return result;
  };
  const classOf = (id: string): string | null => {
    if (imports.size === 0) return null;
    classes ??= classify();
    return classes.get(id) ?? null;
  };

  const plugin: Plugin = {
    name: "zumelo-startup-build",
    apply: "build",
    buildEnd() {
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        imports.set(id, info?.importedIds ?? []);
        dynamicImporters.set(id, info?.dynamicImporters ?? []);
      }
      classes = null;
    },
    // The engine reads the mark only on a file's first line, and the build's preload helper puts its table of a
    // chunk's dependencies above everything else once the chunk is written. Both lines map to no source, so they
    // trade places without touching the source map.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle).filter(isChunk)) {
          const [first = "", second, ...rest] = chunk.code.split("\n");
          if (second === eagerCompileHint && first !== eagerCompileHint)
            chunk.code = [second, first, ...rest].join("\n");
        }
      },
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) => {
        const bundle = context.bundle;
        if (bundle === undefined) return [];
        const chunks = Object.values(bundle).filter(isChunk);
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const filesOf = (found: readonly Rollup.OutputChunk[], known: ReadonlySet<string>): string[] => {
          const scripts = new Set<string>();
          const styles = new Set<string>();
          const visit = (chunk: Rollup.OutputChunk): void => {
            if (chunk.isEntry || scripts.has(chunk.fileName) || known.has(chunk.fileName)) return;
            scripts.add(chunk.fileName);
            for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
            for (const imported of chunk.imports) {
              const next = byFile.get(imported);
              if (next) visit(next);
            }
          };
          found.forEach(visit);
          return [...scripts, ...styles];
        };
        const chunksOf = (matches: (id: string) => boolean, what: string): Rollup.OutputChunk[] => {
          const found = chunks.filter((chunk) => chunk.moduleIds.some(matches));
          if (found.length === 0) throw new Error(`No chunk holds ${what}`);
          return found;
        };

        const startup = filesOf(
          startupChunks.flatMap((pattern) => {
            const found = chunks.filter((chunk) => chunk.moduleIds.some((id) => pattern.test(id)));
            if (found.length === 0) throw new Error(`No start-up chunk for ${String(pattern)}`);
            return found;
          }),
          new Set(),
        );
        const known = new Set(startup);
        const screenFiles = (screen: FirstScreen): string[] =>
          filesOf(
            firstScreens[screen].flatMap((module) => chunksOf((id) => id === module, module)),
            known,
          );
        const assets = Object.values(bundle).filter((output) => !isChunk(output));
        const picture = assets.filter((asset) =>
          asset.originalFileNames.some((file) => new RegExp(`/${visitorPicture.name}-\\d+\\.webp$`).test(file)),
        );
        if (picture.length !== visitorPicture.widths.length) throw new Error("The visitor's picture is missing");
        const srcset = visitorPicture.widths
          .map((width) => {
            const file = picture.find((asset) =>
              asset.originalFileNames.some((name) => name.endsWith(`-${String(width)}.webp`)),
            );
            return `/${file?.fileName ?? ""} ${String(width)}w`;
          })
          .join(", ");
        // Only what the page's own script reads (the visitor's picture) comes before it; the rest goes after, so that
        // the page's character set stays within its first kilobyte, where browsers look for it.
        const meta = (
          name: string,
          files: readonly string[],
          injectTo: HtmlTagDescriptor["injectTo"] = "head",
        ): HtmlTagDescriptor => ({
          tag: "meta",
          attrs: { name, content: files.map((file) => `/${file}`).join(" ") },
          injectTo,
        });
        return [
          // Not links in the page's head: the browser would fetch and compile them before the splash is painted.
          meta("startup-chunks", startup),
          meta("member-chunks", screenFiles("home")),
          meta("visitor-chunks", screenFiles("onboarding")),
          {
            tag: "meta",
            attrs: { name: "visitor-picture", content: srcset, "data-sizes": visitorPicture.sizes },
            injectTo: "head-prepend",
          },
        ];
      },
    },
  };

  // Nearly every function in a start's own files runs before the home or the onboarding is drawn. Left to itself,
  // the engine compiles each one on the main thread the first time it is called; told so at the top of a file, it
  // compiles them all while the file streams in, on a thread of its own. Lazily fetched screens keep lazy compiling,
  // and so does React DOM's client: measured in the phone model a visitor's start is judged by, compiling it too
  // brought the onboarding's largest paint later (2.55 s against 2.42 s), for about 80 ms of a member's home.
  const compileHint = (chunk: Rollup.RenderedChunk): string =>
    chunk.moduleIds.some((id) => classOf(id) !== null) ? eagerCompileHint : "";

  return {
    plugin,
    compileHint,
    groups: [
      // Each group holds a whole graph already, less what the entry has: followed further, the entry's modules would
      // move into the launch chunk and the entry would import it before the splash is painted.
      { name: "app", test: (id) => classOf(id) === "launch", priority: 2, includeDependenciesRecursively: false },
      {
        debugName: "first-screens",
        name: (id) => {
          const name = classOf(id);
          return name === "launch" ? null : name;
        },
        test: (id) => {
          const name = classOf(id);
          return name !== null && name !== "launch";
        },
        priority: 1,
        includeDependenciesRecursively: false,
      },
    ],
  };
};
