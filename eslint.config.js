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

// Inside the presentation package: lib/ knows no app code, design/ knows no feature, a feature reaches another only
// through its index.ts, and only the composition root (app/, main.tsx) reaches into a feature's files. The rule
// replaces the package boundary rule for these files, so each zone repeats the package's own restrictions.
const presentation = "packages/presentation/src";
const features = [
  "auth",
  "account",
  "config",
  "discovery",
  "engagement",
  "membership",
  "notifications",
  "transactions",
  "startup",
  "links",
  "update",
  "connectivity",
  "session",
  "navigation",
];
const presentationBoundary = boundaryRules.find((block) => block.files[0].startsWith("packages/presentation/"));
const presentationPaths = presentationBoundary.rules["no-restricted-imports"][1].paths;
const relative = (folder) => `^(\\.{1,2}/)+(.*/)?${folder}(/|$)`;
// Screens, hooks and libraries read services from the view tree; only the composition root and the features'
// registration files may reach the process-wide container.
const noGlobalContainer = {
  name: "@zumelo/core",
  importNames: ["serviceContainer"],
  message:
    "Read services from the tree (lib/services); only app/ and *registrations.ts use the process-wide container.",
};
const zone = (files, patterns, { container = false } = {}) => ({
  files,
  rules: {
    "no-restricted-imports": [
      "error",
      {
        paths: container ? presentationPaths : [...presentationPaths, noGlobalContainer],
        patterns: [deepImport, ...patterns],
      },
    ],
  },
});
const noFeature = { regex: relative("features"), message: "Only the app's composition root may import features." };
const noApp = {
  regex: relative("app"),
  message: "The composition root imports the rest of the app, not the other way.",
};
const noDesign = { regex: relative("design"), message: "lib/ holds libraries that know nothing of the app's design." };
const featureInternals = (others) => ({
  regex: `^(\\.\\./)+(features/)?(${others.join("|")})/(?!index$).+`,
  message: "Import another feature through its index.ts.",
});
const importZones = [
  zone([`${presentation}/lib/**/*.{ts,tsx}`], [noFeature, noApp, noDesign]),
  zone([`${presentation}/design/**/*.{ts,tsx}`], [noFeature, noApp]),
  zone([`${presentation}/gallery/**/*.{ts,tsx}`], [noApp, featureInternals(features)]),
  zone([`${presentation}/index.ts`], [featureInternals(features)]),
  ...features.flatMap((feature) => {
    const patterns = [noApp, featureInternals(features.filter((other) => other !== feature))];
    return [
      zone([`${presentation}/features/${feature}/**/*.{ts,tsx}`], patterns),
      zone([`${presentation}/features/${feature}/**/*registrations.ts`], patterns, { container: true }),
    ];
  }),
];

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
  ...importZones,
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
