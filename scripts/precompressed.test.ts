/*
 * Fills a temporary output folder, compresses it once, then checks which copies exist and which
 * requests are answered from them. The setup runs while the module loads, so both tests read the
 * same finished folder and change nothing in it. A request yields the path of a compressed copy,
 * or null when none may be used.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { compressedFileFor, writeCompressed } from "../packages/presentation/precompressed.ts";

const outDir = mkdtempSync(join(tmpdir(), "zumelo-precompressed-"));
/**
 * 17 characters repeated 400 times give 6800, so the size check below wants a copy under 680
 * bytes.
 */
const text = "const rows = [];\n".repeat(400);
mkdirSync(join(outDir, "assets"));
writeFileSync(join(outDir, "assets", "app.js"), text);
writeFileSync(join(outDir, "assets", "tiny.js"), "export{};");
// Repeated bytes would shrink well, so a missing copy comes down to the file type.
writeFileSync(join(outDir, "assets", "face.woff2"), Buffer.alloc(4096, 7));
writeFileSync(join(outDir, "index.html"), `<html>${text}</html>`);
// A real file beside the output folder: without it, the "..%2f" request would get null merely
// because nothing was there.
writeFileSync(join(outDir, "..", "secret.js.br"), "outside");
// Has to follow the writes above, as it works on the files present at the call.
writeCompressed(outDir);

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(join(outDir, "..", "secret.js.br"), { force: true });
});

describe("files compressed ahead", () => {
  it("writes a Brotli copy beside each text file worth it, which reads back as the original", () => {
    const compressed = readFileSync(join(outDir, "assets", "app.js.br"));
    expect(compressed.length).toBeLessThan(text.length / 10);
    expect(brotliDecompressSync(compressed).toString()).toBe(text);
    // Too small to gain a packet, and a font that is compressed already.
    expect(existsSync(join(outDir, "assets", "tiny.js.br"))).toBe(false);
    expect(existsSync(join(outDir, "assets", "face.woff2.br"))).toBe(false);
  });

  it.each([
    ["/assets/app.js", "gzip, deflate, br", join(outDir, "assets", "app.js.br")],
    ["/assets/app.js?v=1", "br", join(outDir, "assets", "app.js.br")],
    ["/assets/app.js", "gzip, deflate", null],
    ["/assets/app.js", undefined, null],
    ["/assets/tiny.js", "br", null],
    // The page is rewritten by the preview server, so it is never answered from the copy.
    ["/index.html", "br", null],
    // A request cannot reach a file outside the output folder.
    ["/..%2fsecret.js", "br", null],
    ["/assets/%E0%A4%A.js", "br", null],
  ])("answers %s (accepting %s) from %s", (url, accept, file) => {
    expect(compressedFileFor(outDir, url, accept)).toBe(file);
  });
});
