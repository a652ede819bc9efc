import { Refusal } from "./envelope";

/** An id written in a path: decimal digits only. */
export function parseId(text: unknown, what = "id"): number {
  if (typeof text !== "string" || !/^\d{1,15}$/.test(text))
    throw new Refusal(`That ${what} is not valid.`);
  return Number(text);
}

const NUMBER = /^-?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?$/i;

function coordinate(text: string, limit: number): number {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) throw new Refusal("That position is not valid.");
  const value = Number(trimmed);
  if (!Number.isFinite(value) || Math.abs(value) > limit)
    throw new Refusal("That position is not valid.");
  return value;
}

export function parseLatitude(text: string): number {
  return coordinate(text, 90);
}

export function parseLongitude(text: string): number {
  return coordinate(text, 180);
}

/** A "{latitude},{longitude}" path segment. */
export function parsePosition(text: unknown): { latitude: number; longitude: number } {
  if (typeof text !== "string") throw new Refusal("That position is not valid.");
  const parts = text.split(",");
  if (parts.length !== 2) throw new Refusal("That position is not valid.");
  return { latitude: parseLatitude(parts[0] ?? ""), longitude: parseLongitude(parts[1] ?? "") };
}

/** A JSON number given as a number (or as a numeric text) in a request body. */
export function bodyNumber(value: unknown, what: string, limit: number): number {
  const number = typeof value === "string" && NUMBER.test(value.trim()) ? Number(value) : value;
  if (typeof number !== "number" || !Number.isFinite(number) || Math.abs(number) > limit) {
    throw new Refusal(`The ${what} is not valid.`);
  }
  return number;
}

/** A text field of a request body, with a length limit. */
export function bodyText(value: unknown, what: string, maxLength: number): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new Refusal(`The ${what} must be text.`);
  if (value.length > maxLength)
    throw new Refusal(`The ${what} is too long (at most ${maxLength} characters).`);
  return value;
}

export function bodyFlag(value: unknown, what: string): boolean {
  if (typeof value === "boolean") return value;
  if (value === "true" || value === 1) return true;
  if (value === "false" || value === 0) return false;
  throw new Refusal(`The ${what} must be true or false.`);
}

/** A list of ids in a request body. */
export function bodyIds(value: unknown, what: string): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > 100)
    throw new Refusal(`The ${what} must be a list of ids.`);
  return value.map((item) => {
    const id = typeof item === "string" && /^\d{1,15}$/.test(item) ? Number(item) : item;
    if (typeof id !== "number" || !Number.isSafeInteger(id) || id <= 0) {
      throw new Refusal(`The ${what} must be a list of ids.`);
    }
    return id;
  });
}

/** A count given as decimal digits in a JSON string (or a number). */
export function bodyCount(value: unknown, what: string): number {
  const text = typeof value === "number" ? String(value) : value;
  if (typeof text !== "string" || !/^\s*\d{1,3}\s*$/.test(text))
    throw new Refusal(`The ${what} must be a number.`);
  return Number(text);
}

/** An id given as decimal digits in a JSON string (or a number). */
export function bodyId(value: unknown, what: string): number {
  const text = typeof value === "number" ? String(value) : value;
  if (typeof text !== "string" || !/^\s*\d{1,15}\s*$/.test(text))
    throw new Refusal(`The ${what} is not valid.`);
  return Number(text);
}
