/*
 * Loads the settings module under chosen build variables and checks what it exports, then checks
 * which server is used when none is named. The variables are read on import, so each build is set
 * up first and the module imported afresh. The stubs are lifted after each test so that they
 * cannot leak into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** A fresh settings module read under these build variables. */
async function settingsWith(env: Record<string, string>) {
  // Without the reset, the import would return the module already loaded, with the values of an
  // earlier test.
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
    // The development address gains its final slash, "v2/" is dropped, and sound is off although
    // `GRAVENWICK_SOUNDSOFF` is empty.
    const settings = await settingsWith({ ...release, GRAVENWICK_DEBUG: "1" });
    expect([settings.server, settings.path, settings.SOUNDSOFF]).toEqual([
      "http://dev.example.test:8080/",
      "",
      true,
    ]);
  });

  // The http origin outside the shell is kept, with a slash added. The shell's addresses, a file
  // page and a missing origin lead to port 8080 on localhost.
  const unset: Array<[origin: string | undefined, inPhoneShell: boolean, server: string]> = [
    ["http://127.0.0.1:8123", false, "http://127.0.0.1:8123/"],
    // The phone shell's own address serves only the app's files.
    ["https://localhost", true, "http://localhost:8080/"],
    ["capacitor://localhost", true, "http://localhost:8080/"],
    ["file://", false, "http://localhost:8080/"],
    [undefined, false, "http://localhost:8080/"],
  ];
  for (const [origin, inPhoneShell, server] of unset) {
    it(`without GRAVENWICK_SERVER, a page at ${origin}${inPhoneShell ? " in the phone shell" : ""} talks to ${server}`, async () => {
      const { unsetServer } = await import("../../../src/core/settings");
      expect(unsetServer(origin, inPhoneShell)).toBe(server);
    });
  }
});
