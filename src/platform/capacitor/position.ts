/** Position on @capacitor/geolocation, with the plugin's errors given numeric codes. */
import { Geolocation } from "@capacitor/geolocation";
import type { PositionError, PositionService } from "../types";

/** 1 permission denied, 3 time-out, otherwise 2 position unavailable. */
export function positionError(error: unknown): PositionError {
  const message = error instanceof Error ? error.message : String(error);
  if (/denied|permission|disabled/i.test(message)) return { code: 1, message };
  if (/time(d)?\s*out|timeout/i.test(message)) return { code: 3, message };
  return { code: 2, message };
}

export function createCapacitorPosition(): PositionService {
  return {
    getCurrentPosition(success, failure) {
      Geolocation.getCurrentPosition()
        .then((position) => ({
          coords: { latitude: position.coords.latitude, longitude: position.coords.longitude },
        }))
        .then(
          (position) => queueMicrotask(() => success(position)),
          (error: unknown) => queueMicrotask(() => failure(positionError(error))),
        );
    },
  };
}
