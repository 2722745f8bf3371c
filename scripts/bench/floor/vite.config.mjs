// The floor app's build: the app's own React and Vite, served by the benchmark's preview server under FLOOR_BASE.
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: process.env.FLOOR_BASE ?? "/__bench-floor/",
  plugins: [react()],
  logLevel: "warn",
  build: { outDir: process.env.FLOOR_OUT_DIR, emptyOutDir: true },
});
