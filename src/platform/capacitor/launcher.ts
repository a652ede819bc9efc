/**
 * The navigation launcher on the phone: a route address from start to
 * destination handed to the phone, which opens it in its maps app (Apple's
 * maps address on iOS, the directions address the Android maps apps claim).
 */
import { Capacitor } from "@capacitor/core";
import type { Coordinates, NavigationLauncher } from "../types";
import { openOutside } from "./outside";

/** Degrees to seven places (about a centimetre); a position that is not a number throws. */
function degrees(value: number): string {
  if (typeof value !== "number" || !Number.isFinite(value)) throw new Error("invalid position");
  return value.toFixed(7);
}

function point(at: Coordinates): string {
  return `${degrees(at.latitude)},${degrees(at.longitude)}`;
}

/** The route address for the phone's maps app. */
export function phoneRouteAddress(
  platformName: string,
  destination: Coordinates,
  start: Coordinates,
): string {
  if (platformName === "ios")
    return `https://maps.apple.com/?saddr=${point(start)}&daddr=${point(destination)}&dirflg=d`;
  return (
    "https://www.google.com/maps/dir/?api=1" +
    `&origin=${point(start)}&destination=${point(destination)}&travelmode=driving`
  );
}

export function createCapacitorLauncher(): NavigationLauncher {
  return {
    navigate(destination, start, success, failure) {
      let url: string;
      try {
        url = phoneRouteAddress(Capacitor.getPlatform(), destination, start);
      } catch {
        failure("invalid position");
        return;
      }
      openOutside(url).then(
        () => queueMicrotask(success),
        (error: unknown) =>
          queueMicrotask(() => failure(error instanceof Error ? error.message : String(error))),
      );
    },
  };
}
