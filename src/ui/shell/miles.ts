import { milesTo } from "../../core/distance";

/**
 * A distance in miles as the screens show it: the distance times 100,
 * rounded to a whole number (halves up), divided by 100, so 0.125 becomes 0.13
 * and 2.004 becomes 2. The template prints the number as it is: a whole number
 * of hundredths divided by 100 prints as its shortest decimal text, with at
 * most two decimals and no trailing zeros (3, 0.5, 12.34). Values that are not
 * finite come back unchanged.
 */
export function roundMiles(miles: number): number {
  return Math.round(miles * 100) / 100;
}

/**
 * The miles from the phone's position to the place, as the screens show
 * them; null for a place without coordinates.
 */
export function milesShownTo(
  latitude: number,
  longitude: number,
  place: Parameters<typeof milesTo>[2],
): number | null {
  const miles = milesTo(latitude, longitude, place);
  return miles === null ? null : roundMiles(miles);
}
