import type { Location } from "../../core/records";
import { milesTo } from "../../core/distance";

/**
 * A public location offered for linking, with its distance from the phone in
 * miles (null for one without coordinates).
 */
export type NearbyLocation = Location & { Distance: number | null };

/** Miles to two decimals: times 100, rounded to the nearest whole (halves up), divided by 100. */
export function roundToHundredths(miles: number): number {
  return Math.round(miles * 100) / 100;
}

/**
 * The linkable locations to offer, in the server's order: each with its
 * `Distance` from the phone, those marked `IsEliminated` left out.
 */
export function nearbyEntries(
  reply: readonly Location[],
  latitude: number,
  longitude: number,
): NearbyLocation[] {
  return reply
    .filter((entry) => entry.IsEliminated !== true)
    .map((entry) => {
      const miles = milesTo(latitude, longitude, entry);
      return { ...entry, Distance: miles === null ? null : roundToHundredths(miles) };
    });
}
