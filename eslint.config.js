import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

// The packages form one straight line: core <- domain <- platform <- data <- presentation.
// A package may import only the packages before it, and only through their public entry.
const layers = ["core", "domain", "platform", "data", "presentation"];
const deepImport = {
  group: ["@zumelo/*/src", "@zumelo/*/src/*", "**/packages/*/src/**"],
  message: "Import a package through its public entry.",
};

const boundaryRules = layers.map((layer, index) => {
  const forbidden = layers.slice(index + 1).map((later) => `@zumelo/${later}`);
  return {
    files: [`packages/${layer}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [...forbidden, ...forbidden.map((f) => `${f}/testing`)].map((name) => ({
            name,
            message: `packages/${layer} must not depend on a later layer.`,
          })),
          patterns: [deepImport],
        },
      ],
    },
  };
});

export default tseslint.config(
  {
    ignores: [
      "**/node_modules/**",
      "**/dist/**",
      "android/**",
      "e2e/test-results/**",
      "e2e/playwright-report/**",
      "**/*.js",
      "**/*.mjs",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: [
          "packages/*/tsconfig.test.json",
          "tools/demo-gateway/tsconfig.json",
          "e2e/tsconfig.json",
          "tsconfig.tools.json",
        ],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      "@typescript-eslint/restrict-template-expressions": ["error", { allowNumber: true, allowBoolean: true }],
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-extraneous-class": "off",
      "@typescript-eslint/no-unnecessary-type-parameters": "off",
      "@typescript-eslint/no-unnecessary-condition": ["error", { allowConstantLoopConditions: true }],
    },
  },
  {
    files: ["packages/presentation/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: { "react-hooks/rules-of-hooks": "error", "react-hooks/exhaustive-deps": "error" },
  },
  ...boundaryRules,
  {
    files: ["tools/**/*.ts", "e2e/**/*.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [deepImport] }] },
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "e2e/**/*.ts"],
    rules: {
      "@typescript-eslint/no-non-null-assertion": "off",
      "@typescript-eslint/no-floating-promises": "off",
      "@typescript-eslint/require-await": "off",
    },
  },
);
