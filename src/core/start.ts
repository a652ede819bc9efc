/** The app start: what the core does when the device is ready, and the binding order. */
import { platform } from "../platform";
import { installSoundOperations } from "./sound";

const state = { isDeviceReady: false };

/** True once the device has reported ready and the core has started. */
export function isDeviceReady(): boolean {
  return state.isDeviceReady;
}

/** The core's start: installs the working sound operations. */
export function initializeApplication(): void {
  installSoundOperations();
  state.isDeviceReady = true;
}

/**
 * Binds the start to device ready: the core's start first, then the screen
 * module's, so the splash of the screen start finds working sound.
 */
export function bindStart(initializeUserInterface: () => void): void {
  platform().lifecycle.onDeviceReady(initializeApplication);
  platform().lifecycle.onDeviceReady(initializeUserInterface);
}
