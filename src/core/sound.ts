/**
 * Sound effects: one effect slot, and the named effects. Until the app start
 * (`initializeApplication`) installs the working operations, nothing plays.
 */
import { platform, type SoundHandle } from "../platform";
import { settings } from "./settings";

const state = {
  /** The effect started last, or null. */
  audio: null as SoundHandle | null,
  /** Set once the device is ready and the working operations are installed. */
  installed: false,
};

/** The effect started last, or null. */
export function currentEffect(): SoundHandle | null {
  return state.audio;
}

/**
 * The address of the folder holding the app's page, ending in "/": the page
 * address up to its last "/", for any scheme (http, file, capacitor).
 */
export function appFolder(page: string = window.location.href): string {
  return new URL(".", page).href;
}

function errorText(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Plays the sound file at the address in the effect slot. An effect still
 * playing in the slot plays on, out of reach of `stopEffect`.
 */
export function playEffect(address: string): void {
  if (!state.installed || settings.SOUNDSOFF) return;
  const effect = platform().sound.create(address, (error) => {
    platform().dialogs.alert(`playAudio():Audio Error: ${errorText(error)}`);
  });
  state.audio = effect;
  effect.play();
}

/** Stops the effect in the slot, if any, and empties the slot. */
export function stopEffect(): void {
  state.audio?.stop();
  state.audio = null;
}

/** Makes the sound operations work; called once the device is ready. */
export function installSoundOperations(): void {
  state.installed = true;
}

/** The named effects. */
export const audioFX = {
  /** On from the moment the splash starts until `stopsplash`. */
  splashIsPlaying: false,
  /** The splash, unless it is already on. */
  splash(): void {
    if (audioFX.splashIsPlaying) return;
    audioFX.splashIsPlaying = true;
    playEffect(`${appFolder()}audio/splash.mp3`);
  },
  /** Stops the effect started last and turns the splash off. */
  stopsplash(): void {
    stopEffect();
    audioFX.splashIsPlaying = false;
  },
  swoosh(): void {
    playEffect(`${appFolder()}audio/swoosh.mp3`);
  },
  right(): void {
    playEffect(`${appFolder()}audio/right.mp3`);
  },
  wrong(): void {
    playEffect(`${appFolder()}audio/wrong.mp3`);
  },
};
