import { defineConfig } from "vitest/config";
import { templatesPlugin } from "./scripts/vite-templates.ts";

// Unit tests: fake platform, happy-dom for the DOM, fake timers where a test asks.
// The templates plugin resolves `virtual:templates` as the build does.
export default defineConfig({
  envPrefix: "GRAVENWICK_",
  plugins: [templatesPlugin()],
  test: {
    include: ["tests/unit/**/*.test.ts", "devserver/**/*.test.ts", "tests/server/**/*.test.ts"],
    environment: "happy-dom",
    restoreMocks: true,
  },
});
