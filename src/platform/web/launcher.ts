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

export function createWebLauncher(): NavigationLauncher {
  return {
    navigate(destination, start, success, failure) {
      let address: string;
      try {
        address = routeAddress(destination, start);
      } catch {
        failure("invalid position");
        return;
      }
      window.open(address, "_blank", "noopener,noreferrer");
      success();
    },
  };
}
