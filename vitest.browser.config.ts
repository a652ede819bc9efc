import { defineConfig } from "vitest/config";

// Browser tests: Playwright drives Debian's Chromium against the local game server.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
