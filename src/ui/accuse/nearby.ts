import { flagOf } from "../../core/stored-fields";
import type { Location } from "../../core/records";
import { milesShownTo } from "../shell/miles";

/** A crime scene of the loaded game with its distance from the phone. */
export type DistancedLocation = Location & {
  /** Miles from the phone, rounded to two decimals; null for a scene without coordinates. */
  Distance: number | null;
};

/** Every location with its `Distance` in miles from the given position. */
export function withDistances(
  locations: readonly Location[],
  latitude: number,
  longitude: number,
): DistancedLocation[] {
  return locations.map((location) => ({
    ...location,
    Distance: milesShownTo(latitude, longitude, location),
  }));
}

/** Orders by distance; a distance that could not be computed goes last. */
function byDistance(a: DistancedLocation, b: DistancedLocation): number {
  if (a.Distance !== null && b.Distance !== null) return a.Distance - b.Distance;
  return Number(b.Distance !== null) - Number(a.Distance !== null);
}

/**
 * The crime scenes not yet cleared, nearest first. The sort is stable, so
 * scenes at the same distance keep the order of the game's list.
 */
export function nearbyOf(locations: readonly DistancedLocation[]): DistancedLocation[] {
  return locations.filter((location) => !flagOf(location.IsEliminated)).sort(byDistance);
}
