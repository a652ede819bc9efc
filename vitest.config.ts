import { defineConfig } from "vitest/config";

// Unit tests: fake platform, happy-dom for the DOM, fake timers where a test asks.
export default defineConfig({
  envPrefix: "GRAVENWICK_",
  test: {
    include: ["tests/unit/**/*.test.ts", "devserver/**/*.test.ts", "tests/server/**/*.test.ts"],
    environment: "happy-dom",
    restoreMocks: true,
  },
});
