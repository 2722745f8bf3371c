// The web build's text files compressed once, at build time, with Brotli at its highest quality, and served so by
// the preview server to a browser that accepts it. A visitor's first start on a phone network waits mostly for bytes:
// Brotli's dictionary and its slower, denser settings take about a seventh off the gzip that the preview server would
// otherwise compress on the fly. A static host that serves ".br" files beside their originals does the same.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { extname, join, normalize, resolve, sep } from "node:path";
import { brotliCompressSync, constants } from "node:zlib";
import type { Plugin } from "vite";

const contentTypes: Readonly<Record<string, string>> = {
  ".js": "text/javascript",
  ".css": "text/css",
  ".html": "text/html",
  ".json": "application/json",
  ".svg": "image/svg+xml",
};
const compressible = new Set(Object.keys(contentTypes));
// Below this a compressed file saves less than a packet.
const threshold = 1024;

/** Every file under a folder, at any depth. */
export const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });

/** Writes "<file>.br" beside each text file of the output worth compressing. */
export const writeCompressed = (outDir: string): void => {
  for (const file of filesUnder(outDir)) {
    if (!compressible.has(extname(file)) || statSync(file).size < threshold) continue;
    const source = readFileSync(file);
    const compressed = brotliCompressSync(source, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      },
    });
    if (compressed.length < source.length) writeFileSync(`${file}.br`, compressed);
  }
};

/**
 * The ".br" file for a request, if the browser takes Brotli and one was written: only for a path inside the output
 * folder (a request cannot name a file outside it), never for the page itself, which the preview server rewrites.
 */
export const compressedFileFor = (
  outDir: string,
  url: string | undefined,
  acceptEncoding: string | undefined,
): string | null => {
  if (url === undefined || !/\bbr\b/.test(acceptEncoding ?? "")) return null;
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, "http://localhost").pathname);
  } catch {
    return null;
  }
  if (!compressible.has(extname(pathname)) || extname(pathname) === ".html") return null;
  const root = normalize(outDir + sep);
  const file = normalize(join(root, pathname));
  if (!file.startsWith(root)) return null;
  return existsSync(`${file}.br`) ? `${file}.br` : null;
};

export const precompressed = (): Plugin => {
  let outDir = "";
  return {
    name: "zumelo-precompressed",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      writeCompressed(outDir);
    },
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const file =
          request.method === "GET" || request.method === "HEAD"
            ? compressedFileFor(outDir, request.url, request.headers["accept-encoding"])
            : null;
        if (file === null) {
          next();
          return;
        }
        const original = file.slice(0, -".br".length);
        response.setHeader("Content-Type", contentTypes[extname(original)] ?? "application/octet-stream");
        response.setHeader("Content-Encoding", "br");
        response.setHeader("Content-Length", String(statSync(file).size));
        response.setHeader("Vary", "Accept-Encoding");
        response.setHeader("Cache-Control", "no-cache");
        if (request.method === "HEAD") response.end();
        else createReadStream(file).pipe(response);
      });
    },
  };
};
