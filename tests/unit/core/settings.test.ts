import { afterEach, describe, expect, it, vi } from "vitest";

/** A fresh settings module read under these build variables. */
async function settingsWith(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return (await import("../../../src/core/settings")).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("settings", () => {
  const release = {
    GRAVENWICK_SERVER: "https://game.example.test/",
    GRAVENWICK_DEV_SERVER: "http://dev.example.test:8080",
    GRAVENWICK_PATH: "v2/",
    GRAVENWICK_SOUNDSOFF: "",
  };

  it("a release build keeps its server, path and sound, with the fixed defaults", async () => {
    const settings = await settingsWith({ ...release, GRAVENWICK_DEBUG: "" });
    expect(settings).toMatchObject({
      version: "1.4.0",
      server: "https://game.example.test/",
      path: "v2/",
      DEBUG: false,
      SOUNDSOFF: false,
      ISFREE: true,
      defaults: { ajaxTimeout: 6000, popupTimeout: 3000 },
      ApplicationId: 1,
    });
  });

  it("DEBUG switches to the development server, keeps path empty and silences sound", async () => {
    const settings = await settingsWith({ ...release, GRAVENWICK_DEBUG: "1" });
    expect([settings.server, settings.path, settings.SOUNDSOFF]).toEqual([
      "http://dev.example.test:8080/",
      "",
      true,
    ]);
  });
});
