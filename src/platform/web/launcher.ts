/** The navigation launcher: a maps route address from start to destination, in a new window. */
import type { Coordinates, NavigationLauncher } from "../types";
import { plainDecimal } from "../../lib/decimal";

/** "{latitude},{longitude}", or null when either is not a finite number. */
function point(at: Coordinates): string | null {
  const latitude = plainDecimal(at.latitude);
  const longitude = plainDecimal(at.longitude);
  return latitude === null || longitude === null ? null : `${latitude},${longitude}`;
}

/** The route address naming both positions, or null when one cannot be written. */
function routeAddress(destination: Coordinates, start: Coordinates): string | null {
  const from = point(start);
  const to = point(destination);
  if (from === null || to === null) return null;
  return `https://www.openstreetmap.org/directions?route=${from}%3B${to}`;
}

/** The route address, or null after telling `failure` that a position cannot be written. */
export function routeOrFail(
  destination: Coordinates,
  start: Coordinates,
  failure: (error: string) => void,
): string | null {
  const address = routeAddress(destination, start);
  if (address === null) failure("invalid position");
  return address;
}

export function createWebLauncher(): NavigationLauncher {
  return {
    navigate(destination, start, success, failure) {
      const address = routeOrFail(destination, start, failure);
      if (address === null) return;
      window.open(address, "_blank", "noopener,noreferrer");
      success();
    },
  };
}
