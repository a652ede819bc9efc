/**
 * Readers for server records: a field that is absent or null reads as empty
 * text, false, zero or an empty list. A field of the wrong
 * JSON type reads as empty too, so a screen never trips over a bad reply.
 */

/** The value as a list; anything that is not a list reads as []. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf<T = unknown>(value: unknown): T[];
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value as text; numbers are written in decimal, anything else reads as "". */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The value as a flag: only JSON true is true. */
export function flagOf(value: unknown): boolean {
  return value === true;
}

/** The value as a number: finite numbers as they are, anything else 0. */
export function numberOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}
