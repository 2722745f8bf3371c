// Fails on any import cycle among the packages' source files. Type-only imports count: a cycle of types is still
// a knot a reader has to untie, and it turns into a runtime cycle the day someone imports a value along it.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";
import { cyclicComponents } from "./stronglyConnected.mjs";

const root = resolve(import.meta.dirname, "..");
const sourceRoots = readdirSync(join(root, "packages")).map((name) => join(root, "packages", name, "src"));
const extensions = [".ts", ".tsx", "/index.ts", "/index.tsx"];

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });

// A package imported by name is its public entry; its exports map says which file that is.
const packageEntry = (specifier) => {
  const match = /^@zumelo\/([^/]+)(\/.+)?$/.exec(specifier);
  if (match === null) return undefined;
  const packageDir = join(root, "packages", match[1]);
  if (!existsSync(join(packageDir, "package.json"))) return undefined;
  const exportsMap = JSON.parse(readFileSync(join(packageDir, "package.json"), "utf8")).exports ?? {};
  const entry = exportsMap[`.${match[2] ?? ""}`];
  const target = typeof entry === "string" ? entry : entry?.source;
  return target === undefined ? undefined : resolve(packageDir, target);
};

const resolveImport = (from, specifier) => {
  if (!specifier.startsWith(".")) return packageEntry(specifier);
  const base = resolve(dirname(from), specifier);
  return [base, ...extensions.map((ext) => base + ext)].find((path) => existsSync(path) && statSync(path).isFile());
};

const files = sourceRoots.filter((dir) => existsSync(dir)).flatMap(walk);
const edges = new Map(
  files.map((file) => {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
    const targets = importedFiles
      .map(({ fileName }) => resolveImport(file, fileName))
      .filter((target) => target !== undefined && /\.tsx?$/.test(target));
    return [file, [...new Set(targets)]];
  }),
);

const cycles = cyclicComponents(files, (file) => edges.get(file) ?? []);

if (cycles.length > 0) {
  console.error(`Import cycles found: ${cycles.length}`);
  for (const component of cycles) {
    console.error(`- ${component.length} files:`);
    for (const file of component.sort()) console.error(`    ${relative(root, file)}`);
  }
  process.exit(1);
}
console.log(`No import cycles in ${files.length} source files.`);
