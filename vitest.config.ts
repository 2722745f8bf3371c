/*
 * Splits the tests into two projects by folder: the presentation package runs in jsdom with a
 * setup file, the rest in plain Node.
 */
import { defineConfig } from "vitest/config";

/**
 * Vite puts either "development" or "production" in place of the last entry, depending on the
 * mode. The two lists differ only in "browser" and "node".
 */
const conditions = ["source", "module", "browser", "development|production"];
const nodeConditions = ["source", "module", "node", "development|production"];

export default defineConfig({
  test: {
    projects: [
      {
        resolve: { conditions: nodeConditions },
        ssr: { resolve: { conditions: nodeConditions } },
        test: {
          name: "node",
          environment: "node",
          include: [
            "packages/{core,domain,platform,data}/{src,test}/**/*.test.ts",
            "tools/**/{src,test}/**/*.test.ts",
            "scripts/**/*.test.ts",
          ],
        },
      },
      {
        resolve: { conditions },
        ssr: { resolve: { conditions } },
        test: {
          name: "presentation",
          environment: "jsdom",
          include: ["packages/presentation/{src,test}/**/*.test.{ts,tsx}"],
          setupFiles: ["packages/presentation/src/test-setup.ts"],
        },
      },
    ],
  },
});
