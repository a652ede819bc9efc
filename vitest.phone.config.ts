import { defineConfig } from "vitest/config";

// Phone journeys: the built app in Chromium inside a fake Android shell
// (Capacitor's own bridge script, a recording stand-in for the native side)
// against the local game server. Both editions are built first.
export default defineConfig({
  test: {
    include: ["tests/phone/**/*.test.ts"],
    globalSetup: ["tests/phone/builds.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
