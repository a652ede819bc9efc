import type { Location } from "../../core/records";
import { milesShownTo } from "../shell/miles";

/**
 * A public location offered for linking, with its distance from the phone in
 * miles (null for one without coordinates).
 */
export type NearbyLocation = Location & { Distance: number | null };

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
    .map((entry) => ({ ...entry, Distance: milesShownTo(latitude, longitude, entry) }));
}
