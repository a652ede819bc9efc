import type { Location } from "../../core/records";

function blank(part: string | null | undefined): part is null | undefined {
  return part === null || part === undefined || part.trim() === "";
}

/** The parts are plain text; escaping keeps them from becoming markup of their own. */
function escapeText(part: string | null | undefined): string {
  return (part ?? "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");
}

/**
 * The address block of a crime scene as markup: street lines, "City, ST Zip"
 * and phone, each ending in a line break, in one paragraph; empty text when
 * every part is blank. The caller still inserts it through the sanitizer.
 */
export function buildLocationDisplay(location: Location): string {
  const lines: string[] = [];
  if (!blank(location.StreetAddress1)) lines.push(escapeText(location.StreetAddress1));
  if (!blank(location.StreetAddress2)) lines.push(escapeText(location.StreetAddress2));
  if (!blank(location.City)) {
    lines.push(
      `${escapeText(location.City)}, ${escapeText(location.StateAbbr)} ${escapeText(location.Zipcode)}`,
    );
  }
  if (!blank(location.PublicPhone)) lines.push(escapeText(location.PublicPhone));
  return lines.length === 0 ? "" : `<p>${lines.map((line) => `${line}<br>`).join("")}</p>`;
}
