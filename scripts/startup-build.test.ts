import { execFile } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliDecompressSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const run = promisify(execFile);
const presentation = fileURLToPath(new URL("../packages/presentation/", import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), "zumelo-startup-"));
const weights = [300, 400, 500, 600, 700, 800];

let html = "";
const assets = (): string[] => readdirSync(join(outDir, "assets"));
const read = (file: string): string => readFileSync(join(outDir, file), "utf8");
const meta = (name: string): string[] =>
  (new RegExp(`<meta name="${name}" content="([^"]*)"`).exec(html)?.[1] ?? "").split(" ").filter(Boolean);
const scriptsOf = (files: readonly string[]): string =>
  files
    .filter((file) => file.endsWith(".js"))
    .map(read)
    .join("\n");

beforeAll(async () => {
  // The local production build, as the end-to-end tests and the benchmark serve it.
  await run("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
    cwd: presentation,
    env: { ...process.env, VITE_DEV_TOOLS: "false" },
    maxBuffer: 32 * 1024 * 1024,
  });
  html = read("index.html");
}, 180_000);

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
});

describe("what a start fetches", () => {
  it("ships only the Latin and Arabic subsets, in woff2, and leaves the faces to the app's code to ask for", () => {
    const fonts = assets().filter((file) => /\.(woff2?|ttf|otf)$/.test(file));
    const names = fonts.map((file) => file.replace(/-[\w-]{8}\.woff2$/, "")).sort();
    expect(names).toEqual(
      [
        ...weights.map((weight) => `inter-latin-basic-${String(weight)}-normal`),
        ...weights.map((weight) => `inter-latin-rest-${String(weight)}-normal`),
        ...weights.map((weight) => `noto-sans-arabic-arabic-${String(weight)}-normal`),
        ...weights.map((weight) => `noto-sans-arabic-latin-${String(weight)}-normal`),
      ].sort(),
    );
    // Not a link of the page's own: asked for beside the app's code, a face would share the line with it.
    expect(html).not.toMatch(/<link[^>]+as="font"/);
  });

  it("brings every start's own code in a few files and asks for no file before it but the entry's", () => {
    // On a phone network the browser has six connections to the app: each file beyond them is a round trip more, and
    // a new connection starts slow, so no one file may hold most of the code either.
    const scripts = meta("startup-chunks").filter((file) => file.endsWith(".js"));
    expect(scripts.length, scripts.join(" ")).toBeLessThanOrEqual(5);
    for (const file of scripts) expect(existsSync(join(outDir, file))).toBe(true);
    const sizes = scripts.map((file) => gzipSync(readFileSync(join(outDir, file))).length);
    const largest = Math.max(...sizes);
    expect(largest, scripts.join(" ")).toBeLessThan(sizes.reduce((sum, size) => sum + size, 0) / 2);
    // And each but the smallest is there compressed ahead, as the preview server answers a browser that takes Brotli.
    for (const file of scripts.filter((name) => statSync(join(outDir, name)).size >= 1024)) {
      const original = readFileSync(join(outDir, file));
      expect(brotliDecompressSync(readFileSync(join(outDir, `${file}.br`))).equals(original), file).toBe(true);
    }
    // The page's icon is drawn from the page itself, as a raster picture.
    const icon = /<link\s+rel="icon"\s+type="image\/png"\s+href="data:image\/png;base64,([^"]+)"/.exec(html)?.[1];
    expect(icon).toBeDefined();
    expect(Buffer.from(icon ?? "", "base64").subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });

  it("leaves the Arabic face's rules out of every start's styles, in a sheet of their own", () => {
    const startupStyles = meta("startup-chunks")
      .filter((file) => file.endsWith(".css"))
      .map(read)
      .join("\n");
    expect(startupStyles).toMatch(/font-family:\s*"?Inter/);
    expect(startupStyles).not.toContain("noto-sans-arabic");
    const sheets = assets().filter(
      (file) => file.endsWith(".css") && read(`assets/${file}`).includes("noto-sans-arabic"),
    );
    expect(sheets).toHaveLength(1);
  });

  it("names each first screen's code in a few scripts, the visitor's without the member's shell", () => {
    const member = meta("member-chunks");
    const visitor = meta("visitor-chunks");
    // The member's: the home's own, the views it shares with later screens, and what it shares with the onboarding.
    expect(member.filter((file) => file.endsWith(".js")).length).toBeLessThanOrEqual(3);
    expect(visitor.filter((file) => file.endsWith(".js")).length).toBeLessThanOrEqual(2);
    for (const file of [...member, ...visitor]) expect(existsSync(join(outDir, file))).toBe(true);
    // The home tab's grid and the membership card under its greeting come with the member's first screen.
    // Test ids as the minifier quotes them; booleans keep a failure's report short.
    const has = (scripts: string, text: string): boolean => new RegExp(`[\`"']${text}[\`"']`).test(scripts);
    const memberScripts = scriptsOf(member);
    expect(has(memberScripts, "home_categories")).toBe(true);
    expect(has(memberScripts, "total_savings_card")).toBe(true);
    const visitorScripts = scriptsOf([...meta("startup-chunks"), ...visitor]);
    expect(has(visitorScripts, "onboarding_new_tagline")).toBe(true);
    expect(has(visitorScripts, "home_categories")).toBe(false);
    expect(has(visitorScripts, "total_savings_card")).toBe(false);
  });

  it("marks a start's own scripts for compiling as they arrive, on their first line, but not React DOM's nor later screens", () => {
    const hint = "//# allFunctionsCalledOnLoad";
    const firstLine = (file: string): string => read(file.replace(/^\//, "")).split("\n", 1)[0] ?? "";
    const started = [...meta("startup-chunks"), ...meta("member-chunks"), ...meta("visitor-chunks")].filter(
      (file) => file.endsWith(".js") && statSync(join(outDir, file)).size >= 1024,
    );
    const reactDom = started.filter((file) => /^\/assets\/client-[\w-]{8}\.js$/.test(file));
    expect(reactDom).toHaveLength(1);
    const own = started.filter((file) => !reactDom.includes(file));
    expect(own.length).toBeGreaterThan(4);
    for (const file of own) expect(firstLine(file), file).toBe(hint);
    // The engine would compile every function of a screen nobody opened yet.
    const later = assets().filter((file) => /^(AccountScreen|CardsScreen|SavingsScreen)-[\w-]{8}\.js$/.test(file));
    expect(later.length).toBeGreaterThan(0);
    for (const file of [...reactDom, ...later.map((name) => `assets/${name}`)])
      expect(read(file.replace(/^\//, "")), file).not.toContain(hint);
  });

  it("lets a visitor's later screens and the failure view fetch none of the member's home", () => {
    const manifest = JSON.parse(read(".vite/manifest.json")) as Record<
      string,
      { readonly file: string; readonly imports?: readonly string[] }
    >;
    const graph = (key: string, seen = new Set<string>()): Set<string> => {
      const chunk = manifest[key];
      if (chunk === undefined || seen.has(chunk.file)) return seen;
      seen.add(chunk.file);
      for (const next of chunk.imports ?? []) graph(next, seen);
      return seen;
    };
    for (const screen of [
      "src/features/navigation/PageLoadFailedView.tsx",
      "src/features/auth/phone/SendOtpScreen.tsx",
    ]) {
      expect(manifest[screen], screen).toBeDefined();
      const scripts = scriptsOf([...graph(screen)]);
      expect(/[`"']home_categories[`"']/.test(scripts), screen).toBe(false);
    }
  });

  it("leaves what a start does not run out of the launch: it comes with the screen or the first call that needs it", () => {
    // The modules each script was made from, as its source map names them, from the package on: "data/src/...".
    const sourcesOf = (files: readonly string[]): Set<string> =>
      new Set(
        files
          .filter((file) => file.endsWith(".js") && existsSync(join(outDir, `${file}.map`)))
          .flatMap((file) => (JSON.parse(read(`${file}.map`)) as { sources: string[] }).sources)
          .map((source) => source.replace(/^.*?packages\//, "")),
      );
    const everyScript = sourcesOf(assets().map((file) => `assets/${file}`));
    const launch = sourcesOf(meta("startup-chunks"));
    const visitor = sourcesOf([...meta("startup-chunks"), ...meta("visitor-chunks")]);
    const member = sourcesOf(meta("member-chunks"));
    const named = (sources: ReadonlySet<string>, path: string): boolean => sources.has(path);
    for (const path of [
      "data/src/transactions/TransactionsRemoteApi.ts",
      "data/src/transactions/TransactionRepositoryImpl.ts",
      "data/src/transactions/TransactionModels.ts",
      "data/src/account/ProfileRemoteApi.ts",
      "data/src/account/ProfileRepositoryImpl.ts",
      "data/src/discovery/OutletsRemoteApi.ts",
      "data/src/discovery/OutletReviewsModels.ts",
      "data/src/membership/PromoCodeRemoteApi.ts",
      "data/src/membership/PromoCodeModels.ts",
      "presentation/src/features/startup/GuestScreen.tsx",
    ]) {
      expect(named(everyScript, path), `${path} is built`).toBe(true);
      expect(named(launch, path), `${path} stays out of the launch`).toBe(false);
    }
    // The shell around the home: with a member's first screen, never with a visitor's start.
    for (const path of [
      "presentation/src/features/startup/MainScreen.tsx",
      "presentation/src/features/startup/mainShellSteps.ts",
    ]) {
      expect(named(member, path), `${path} comes with the home`).toBe(true);
      expect(named(visitor, path), `${path} stays out of a visitor's start`).toBe(false);
    }
  });

  it("has index.html fetch the visitor's first picture in WebP", () => {
    const picture = /<meta name="visitor-picture" content="([^"]+)"/.exec(html)?.[1] ?? "";
    const files = picture.split(", ").map((candidate) => candidate.split(" ")[0] ?? "");
    expect(files).toHaveLength(3);
    for (const file of files) {
      expect(file).toMatch(/onboarding_first_page_high_five-\d+-[\w-]+\.webp$/);
      expect(existsSync(join(outDir, file))).toBe(true);
    }
  });
});
