/** The navigation launcher: a maps route address from start to destination, in a new window. */
import type { Coordinates, NavigationLauncher } from "../types";
import { writeCoordinate } from "../../api/values";

function point(at: Coordinates): string {
  return `${writeCoordinate(at.latitude)},${writeCoordinate(at.longitude)}`;
}

/** The route address naming both positions. */
export function routeAddress(destination: Coordinates, start: Coordinates): string {
  return `https://www.openstreetmap.org/directions?route=${point(start)}%3B${point(destination)}`;
}

/** The route address, or null after telling `failure` that a position cannot be written. */
export function routeOrFail(
  destination: Coordinates,
  start: Coordinates,
  failure: (error: string) => void,
): string | null {
  try {
    return routeAddress(destination, start);
  } catch {
    failure("invalid position");
    return null;
  }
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
