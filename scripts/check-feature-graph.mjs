// Fails when two feature folders lean on each other, directly or around a ring. A feature that imports another
// must sit above it: shared state lives in the lower one, and a lower feature that has to trigger a higher one does
// it through a token it declares and the composition root fills. Type-only imports count, as in check-cycles.mjs.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";
import ts from "typescript";
import { cyclicComponents } from "./stronglyConnected.mjs";

export const defaultFeaturesDir = resolve(import.meta.dirname, "../packages/presentation/src/features");

const isTestFile = (name) => /\.test\.tsx?$/.test(name);

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    if (isTestFile(name)) return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return walk(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });

/**
 * The feature folders and, for each, the other feature folders its source files import, with the importing files.
 * @returns {Map<string, Map<string, string[]>>}
 */
export const featureGraph = (featuresDir = defaultFeaturesDir) => {
  const features = readdirSync(featuresDir).filter((name) => statSync(join(featuresDir, name)).isDirectory());
  const featureOf = (path) => {
    const rel = relative(featuresDir, path);
    if (rel.startsWith("..")) return undefined;
    const [first] = rel.split(sep);
    return features.includes(first) ? first : undefined;
  };
  const graph = new Map(features.map((feature) => [feature, new Map()]));
  for (const feature of features) {
    for (const file of walk(join(featuresDir, feature))) {
      const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
      for (const { fileName } of importedFiles) {
        if (!fileName.startsWith(".")) continue;
        const target = featureOf(resolve(dirname(file), fileName));
        if (target === undefined || target === feature) continue;
        const via = graph.get(feature).get(target) ?? [];
        if (!via.includes(relative(featuresDir, file))) via.push(relative(featuresDir, file));
        graph.get(feature).set(target, via);
      }
    }
  }
  return graph;
};

/**
 * Every ring among the features: the strongly connected components of more than one feature, each with one
 * shortest ring through it, so the message names the imports to break (a mutual pair is a ring of two).
 * @param {Map<string, Map<string, string[]>>} graph
 * @returns {{ features: string[]; ring: string[] }[]}
 */
export const featureRings = (graph) => {
  const components = cyclicComponents([...graph.keys()].sort(), (feature) => graph.get(feature).keys()).map(
    (component) => component.sort(),
  );

  // Breadth-first from the component's first feature back to itself, inside the component.
  const shortestRing = (component) => {
    const start = component[0];
    const previous = new Map();
    const queue = [start];
    while (queue.length > 0) {
      const node = queue.shift();
      for (const next of graph.get(node).keys()) {
        if (!component.includes(next)) continue;
        if (next === start) {
          const ring = [node];
          while (ring[0] !== start) ring.unshift(previous.get(ring[0]));
          return ring;
        }
        if (!previous.has(next)) {
          previous.set(next, node);
          queue.push(next);
        }
      }
    }
    return component;
  };
  return components.map((component) => ({ features: component, ring: shortestRing(component) }));
};

const describeImports = (graph, from, to) => {
  const via = graph.get(from).get(to);
  return `    ${from} → ${to}: ${via.slice(0, 3).join(", ")}${via.length > 3 ? `, +${via.length - 3} more` : ""}`;
};

/** The ring, then every import between the features knotted with it: any one of them may be the one to move. */
export const describeRing = (graph, { features, ring }) => {
  const kind = ring.length === 2 ? "Mutual pair" : `Ring of ${ring.length}`;
  const lines = [`- ${kind}: ${[...ring, ring[0]].join(" → ")}`];
  if (features.length === ring.length) {
    lines.push(...ring.map((from, at) => describeImports(graph, from, ring[(at + 1) % ring.length])));
    return lines.join("\n");
  }
  lines.push(`  inside a knot of ${features.length} features (${features.join(", ")}), joined by:`);
  for (const from of features)
    for (const to of [...graph.get(from).keys()].sort())
      if (features.includes(to)) lines.push(describeImports(graph, from, to));
  return lines.join("\n");
};

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (!existsSync(defaultFeaturesDir)) throw new Error(`No features folder at ${defaultFeaturesDir}`);
  const graph = featureGraph();
  const rings = featureRings(graph);
  if (rings.length > 0) {
    console.error(`Feature folders that import each other: ${rings.length}`);
    for (const ring of rings) console.error(describeRing(graph, ring));
    process.exit(1);
  }
  console.log(`No feature imports another that imports it back, among ${graph.size} features.`);
}
