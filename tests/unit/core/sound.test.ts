/*
 * Checks when sound effects play, which address they use and how they are stopped. Every test
 * calls `load`, which builds new module copies around a new fake phone, so no started state or
 * playing splash carries over. Sounds are dropped until the application has started, either
 * through `bindStart` and the device ready event or directly through `initializeApplication`. The
 * fake records each sound in `phone.sounds`, in order, with counts of how often it was played and
 * stopped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../../fakes/platform";

let phone: FakePlatform;

/**
 * Fresh copies of the settings, sound and start modules (sound inert until
 * started), built with SOUNDSOFF as given, and a fake platform handed to the
 * fresh platform module.
 */
async function load(soundsOff: boolean) {
  // The order matters: reset, stub the variables, then import. The fake goes to the platform
  // module imported after the reset, since a copy loaded earlier is not the one the fresh sound
  // module uses.
  vi.resetModules();
  vi.stubEnv("GRAVENWICK_DEBUG", "");
  vi.stubEnv("GRAVENWICK_SOUNDSOFF", soundsOff ? "1" : "");
  phone = createFakePlatform();
  (await import("../../../src/platform")).setPlatform(phone);
  const sound = await import("../../../src/core/sound");
  const start = await import("../../../src/core/start");
  return { ...sound, ...start };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("sound effects", () => {
  it("play nothing before device ready, then play from the app folder", async () => {
    const { audioFX, appFolder, bindStart } = await load(false);
    // A sound asked for too early is lost rather than queued: after device ready only the splash
    // is in the list.
    audioFX.swoosh();
    expect(phone.sounds).toEqual([]);
    bindStart(() => audioFX.splash());
    phone.fireDeviceReady();
    expect(phone.sounds.map((s) => s.address)).toEqual([`${appFolder()}audio/splash.mp3`]);
    expect(phone.sounds[0]!.played).toBe(1);
  });

  // The folder is the page address up to the last slash of its path, so "index.html?x=1#top" is
  // cut off as a whole.
  const folders: Array<[string, string]> = [
    ["http://127.0.0.1:5173/", "http://127.0.0.1:5173/"],
    ["https://game.example.test/app/index.html?x=1#top", "https://game.example.test/app/"],
    ["capacitor://localhost/index.html", "capacitor://localhost/"],
    ["file:///android_asset/www/index.html", "file:///android_asset/www/"],
  ];
  for (const [page, folder] of folders) {
    it(`the app folder of ${page} is ${folder}`, async () => {
      const { appFolder } = await load(false);
      expect(appFolder(page)).toBe(folder);
    });
  }

  it("splash plays once until stopsplash, and stopsplash stops the effect started last", async () => {
    const { audioFX, initializeApplication } = await load(false);
    initializeApplication();
    audioFX.splash();
    // The second call is ignored because `splashIsPlaying` is already on; only `stopsplash` turns
    // it off again.
    audioFX.splash();
    expect(phone.sounds).toHaveLength(1);
    audioFX.stopsplash();
    expect(phone.sounds[0]!.stopped).toBe(1);
    expect(audioFX.splashIsPlaying).toBe(false);
    // These two sounds overlap. `stopsplash` reaches only the later one, `wrong`, so the stop
    // counts for splash, right and wrong end as 1, 0 and 1.
    audioFX.right();
    audioFX.wrong();
    audioFX.stopsplash();
    // The effect left playing in the old slot is out of reach.
    expect(phone.sounds.map((s) => s.stopped)).toEqual([1, 0, 1]);
  });

  it("with SOUNDSOFF nothing plays, yet splash still turns splashIsPlaying on", async () => {
    const { audioFX, initializeApplication, playEffect } = await load(true);
    initializeApplication();
    audioFX.splash();
    playEffect("x.mp3");
    // The flag records that the splash was requested, not that anything can be heard.
    expect(audioFX.splashIsPlaying).toBe(true);
    expect(phone.sounds).toEqual([]);
  });

  it("a sound error shows the alert with the error as JSON", async () => {
    const { initializeApplication, playEffect } = await load(false);
    initializeApplication();
    // Makes the fake report a failure for the sound played next; the alert is already logged when
    // `playEffect` returns.
    phone.soundError = { code: 4, message: "bad file" };
    playEffect("audio/missing.mp3");
    expect(phone.dialogLog.map((d) => [d.kind, d.message])).toEqual([
      ["alert", 'playAudio():Audio Error: {"code":4,"message":"bad file"}'],
    ]);
  });
});
