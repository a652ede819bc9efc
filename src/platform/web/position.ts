/** Position from `navigator.geolocation`, errors passed on with their code. */
import type { PositionService } from "../types";

/**
 * Same number as the browser's own GeolocationPositionError code, so callers handle a missing
 * service like any failed reading.
 */
const POSITION_UNAVAILABLE = 2;

export function createWebPosition(): PositionService {
  return {
    getCurrentPosition(success, failure) {
      if (!("geolocation" in navigator)) {
        // Runs before this method returns, whereas the browser's callbacks come later.
        failure({ code: POSITION_UNAVAILABLE, message: "no position service" });
        return;
      }
      // No options are passed, so the standard defaults apply: no timeout and no cached position.
      navigator.geolocation.getCurrentPosition(
        (position) =>
          success({
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
          }),
        (error) => failure({ code: error.code, message: error.message }),
      );
    },
  };
}
