/** Great-circle distance between two positions (spherical law of cosines). */

/** Earth's radius by unit; any other unit, or none, gives miles. */
const RADIUS: Readonly<Record<string, number>> = {
  M: 6378100,
  KM: 6378.1,
  FT: 20925524.9,
};
const MILES = 3963.1676;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * The distance between two positions given in degrees: "M" metres, "KM"
 * kilometres, "FT" feet (compared exactly, case-sensitive), otherwise miles.
 */
export function distanceBetween(
  lat1: number,
  long1: number,
  lat2: number,
  long2: number,
  unit?: string,
): number {
  if (lat1 === lat2 && long1 === long2) return 0;
  const [a, b] = [radians(lat1), radians(lat2)];
  const cosine =
    Math.sin(a) * Math.sin(b) + Math.cos(a) * Math.cos(b) * Math.cos(radians(long1 - long2));
  // Rounding can push the cosine of (nearly) identical points just past 1.
  const clamped = Math.min(1, Math.max(-1, cosine));
  const radius = (unit !== undefined && Object.hasOwn(RADIUS, unit) && RADIUS[unit]) || MILES;
  return radius * Math.acos(clamped);
}

/** A place's coordinates as a record carries them; either may be missing. */
interface Placed {
  Latitude?: unknown;
  Longitude?: unknown;
}

function isDegrees(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** Miles from a position to a place, or null when the place lacks either coordinate. */
export function milesTo(latitude: number, longitude: number, place: Placed): number | null {
  const { Latitude: lat, Longitude: long } = place;
  return isDegrees(lat) && isDegrees(long) ? distanceBetween(latitude, longitude, lat, long) : null;
}
