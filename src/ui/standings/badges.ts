import { settings } from "../../core/settings";
import { encodeSegment } from "../../api/values";

/** The badge codes whose pictures are installed with the app, under "img/Badges/". */
export const localAssetIdCeilingForBadges: readonly string[] = [
  "B1",
  "B2",
  "B3",
  "B4",
  "B5",
  "B6",
  "B7",
  "L1",
  "L2",
  "L3",
  "L4",
  "L5",
  "L6",
  "L7",
  "L8",
  "L9",
  "L10",
  "L11",
  "L12",
];

/**
 * The picture of a badge code (a rank, a badge or a designation): an installed
 * picture for a code of the local list (exact, case-sensitive), otherwise the
 * game server's picture. Every code yields an address.
 */
export function fetchImageUrlForBadge(code: string): string {
  if (localAssetIdCeilingForBadges.includes(code)) return `img/Badges/${code}.png`;
  // The code comes from the server; encoded it stays one path segment.
  return `${settings.server}assets/${settings.ApplicationId}/badges/${encodeSegment(code)}.png`;
}
