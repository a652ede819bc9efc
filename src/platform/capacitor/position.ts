/**
 * Position on @capacitor/geolocation: the precise position (a crime scene is
 * judged within 100 m) with a time-out, the plugin's errors given the app's
 * numeric codes by the plugin's own error code ("OS-PLUG-GLOC-0003"). A
 * request made before the app may use the position can bring up the phone's
 * permission prompt (or its offer to turn location on), a hand-off; one made
 * with the permission granted is not, so leaving the app meanwhile counts.
 */
import { Geolocation } from "@capacitor/geolocation";
import type { PositionError, PositionService } from "../types";
import { handOff } from "./hand-off";

/** How long the phone may look for a precise position. */
export const POSITION_TIMEOUT_MS = 20_000;

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;
const UNKNOWN = 0;

/**
 * The plugin's error numbers (Android and iOS share them) → the app's codes.
 * Permission refused, location turned off, restricted or the request to turn
 * it on refused all mean the player must enable location services.
 */
const CODES: Readonly<Record<number, number>> = {
  2: POSITION_UNAVAILABLE,
  3: PERMISSION_DENIED,
  7: PERMISSION_DENIED,
  8: PERMISSION_DENIED,
  9: PERMISSION_DENIED,
  10: TIMEOUT,
  14: POSITION_UNAVAILABLE,
  15: POSITION_UNAVAILABLE,
  16: POSITION_UNAVAILABLE,
  17: POSITION_UNAVAILABLE,
};

/** The app's code for a refusal of the plugin; anything unrecognised is unknown (0). */
export function positionError(error: unknown): PositionError {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  const number = typeof code === "string" ? /^OS-PLUG-GLOC-(\d{4})$/.exec(code)?.[1] : undefined;
  return { code: number === undefined ? UNKNOWN : (CODES[Number(number)] ?? UNKNOWN), message };
}

/**
 * True when the app may use the precise position without asking. When it may
 * not, or location is off (the plugin then refuses the check), the request
 * may bring up a prompt of the phone's.
 */
function locationGranted(): Promise<boolean> {
  return Geolocation.checkPermissions().then(
    ({ location }) => location === "granted",
    () => false,
  );
}

function locate(): ReturnType<typeof Geolocation.getCurrentPosition> {
  return Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: POSITION_TIMEOUT_MS,
    maximumAge: 0,
  });
}

export function createCapacitorPosition(): PositionService {
  return {
    getCurrentPosition(success, failure) {
      // Only a request that may ask the player in a prompt of the phone's hands off to it.
      locationGranted()
        .then((granted) => (granted ? locate() : handOff(locate)))
        .then(({ coords }) => ({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
          },
        }))
        .then(
          (position) => queueMicrotask(() => success(position)),
          (error: unknown) => queueMicrotask(() => failure(positionError(error))),
        );
    },
  };
}
