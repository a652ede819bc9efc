/*
 * Applies the recommended JavaScript and TypeScript rule sets, then adjusts two rules; later
 * entries win, so the last can lift the console ban for scripts, dev server and tests.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

/**
 * An entry holding only `ignores` excludes its paths from every other entry too.
 */
export default tseslint.config(
  {
    ignores: [
      "dist/",
      "node_modules/",
      "www/img/",
      "www/audio/",
      ".data/",
      "bench/",
      "android/",
      "ios/",
      "dist-phone/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "no-console": ["error", { allow: ["warn", "error"] }],
    },
  },
  {
    files: ["scripts/**", "devserver/**", "tests/**"],
    rules: { "no-console": "off" },
  },
);
