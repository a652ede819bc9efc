/**
 * Addresses of the web site pages the location editor opens in the system
 * browser. The sign-in token travels in them because these pages require it;
 * it is encoded so it can never change the address's shape.
 */
import { encodeSegment } from "../../api/values";

/** The registered location page of an own location. */
export function registeredLocationPage(siteUrl: string, token: string, locationId: number): string {
  return `${siteUrl}registered/${encodeSegment(token)}/location/${locationId}`;
}

/**
 * The promotion landing page a location save ends on, or null when the
 * promotion switch is off. A save that attached a pending picture lands on the
 * page that takes the new picture; any other save on the plain page.
 */
export function promotionLandingPage(
  siteUrl: string,
  token: string,
  savedId: number,
  outcome: { attachedPicture: boolean; promotionOn: boolean },
): string | null {
  if (!outcome.promotionOn) return null;
  const page = outcome.attachedPicture
    ? "landing/promote-location"
    : "landing/promotelocation.html";
  return `${siteUrl}${page}?t=${encodeSegment(token)}&id=${savedId}`;
}
