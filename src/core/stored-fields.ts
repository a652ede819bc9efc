/**
 * Readers for the fields of the stored game. The store checks a game only for
 * its whole `Id` and its three lists, so its other fields, and the entries of
 * its lists, may be of any JSON type: a field that is absent, null or of the
 * wrong type reads as empty text, false, zero or an empty list. Replies need
 * none of these: their readers (records.ts) give them as their record types.
 */

/** The value as a list; anything that is not a list reads as []. */
export function listOf<T>(value: readonly T[] | null | undefined): T[] {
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
