import js from "@eslint/js";
import tseslint from "typescript-eslint";
import layers from "./tools/lint/layers.mjs";
import fileNames from "./tools/lint/fileNames.mjs";

/**
 * Shared messages for the globals banned in src outside the exempt folders and src/main.ts.
 */
const browserGlobals = ["window", "document", "localStorage", "navigator", "location"].map((name) => ({
  name,
  message: "Browser globals belong in platform/render, platform/hosts or the browser entry.",
}));

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "demo-store/", ".cache/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-this-alias": "off",
    },
  },
  {
    // Type-aware rules; each file is read with the settings tsc checks it with (the game's, or the tests').
    files: ["**/*.ts"],
    languageOptions: {
      parserOptions: {
        project: ["./tsconfig.json", "./tsconfig.tests.json"],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-unnecessary-type-assertion": "error",
    },
  },
  {
    // Only the game is compiled with noUncheckedIndexedAccess; elsewhere (tests, tools, bench) a `list[i]!`
    // reads as unnecessary although it says what the code expects.
    files: ["**/__tests__/**", "test/**", "e2e/**", "tools/**", "bench/**", "*.config.ts"],
    rules: { "@typescript-eslint/no-unnecessary-type-assertion": "off" },
  },
  {
    files: ["**/*.ts", "**/*.mjs"],
    plugins: { names: fileNames },
    rules: {
      "names/file-class": "error",
      "max-lines": ["warn", { max: 400, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ["src/**/*.ts"],
    plugins: { local: layers },
    rules: {
      "local/layers": "error",
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
  {
    files: ["src/**/*.ts"],
    ignores: ["src/platform/render/**", "src/platform/hosts/**", "src/main.ts", "src/platform/browser/**"],
    rules: {
      "no-restricted-globals": [
        "error",
        ...browserGlobals,
        { name: "setTimeout", message: "Use the director's clock." },
        { name: "setInterval", message: "Use the director's clock." },
      ],
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["pixi.js", "pixi.js/*"], message: "Only platform/render imports PixiJS." }] },
      ],
    },
  },
  {
    files: ["tools/**/*.{js,mjs,ts}", "bench/**/*.ts", "e2e/**/*.ts", "*.config.*"],
    languageOptions: {
      globals: { process: "readonly", console: "readonly", URL: "readonly", Buffer: "readonly" },
    },
  },
  {
    // A sleep passes on a fast machine and fails on a loaded one; the hooks on window are typed in e2e/support.
    files: ["e2e/**/*.ts"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: "Wait on the game's state (settle, a node's state, a count), not on the clock.",
        },
        {
          selector: "TSAsExpression[expression.name='window'] > TSAnyKeyword",
          message: "window's hooks are typed in e2e/support/window.ts.",
        },
      ],
    },
  },
);
