/**
 * How values are written into request paths: ids as whole decimal numbers,
 * coordinates in their shortest exact decimal form, typed text percent-encoded
 * so that it never adds a separator, a segment or a query.
 */
import { plainDecimal } from "../lib/decimal";

/** A value that cannot be written into a path; the call fails without sending. */
export class InvalidPathValue extends Error {
  constructor(kind: string) {
    super(`invalid ${kind} in request path`);
    this.name = "InvalidPathValue";
  }
}

/** An id: a whole number from 0 up, in decimal. */
export function writeId(id: number): string {
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 0) {
    throw new InvalidPathValue("id");
  }
  return String(id);
}

/**
 * A coordinate in degrees: the shortest decimal text that reads back to the
 * same number, "." as decimal mark, "-" for south and west, never exponent form.
 */
export function writeCoordinate(degrees: number): string {
  const written = plainDecimal(degrees);
  if (written === null) throw new InvalidPathValue("coordinate");
  return written;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * Text a player typed: every character other than letters, digits and "-._~"
 * becomes "%" and two hex digits per byte of its UTF-8 form.
 */
export function encodeTyped(text: string): string {
  let encoded = "";
  for (const character of String(text)) {
    if (UNRESERVED.test(character)) {
      encoded += character;
      continue;
    }
    for (const byte of utf8.encode(character)) {
      encoded += `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
    }
  }
  return encoded;
}

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with each lone surrogate (half of a pair, alone) replaced by U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : "\uFFFD"));
}

/**
 * A text from elsewhere as one address segment: percent-encoded so that it
 * stays one segment, a lone surrogate as U+FFFD so that encoding never throws.
 */
export function encodeSegment(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
