/**
 * Typed readers for reply payloads. A reader takes a parsed JSON value and
 * gives it back as the record it must be, or finds that it does not fit.
 * Readers are lenient in what they take and strict in what they give: a
 * number where a text belongs is its decimal text, a text holding exactly a
 * decimal number is that number where a number belongs, a flag may be 1/0 or
 * "true"/"false". Absent and null fields read as empty ("", false, 0, null,
 * [], {}), or stay as they are where the record allows them absent; `null`
 * items of a list are left out; a present field that is none of these does
 * not fit, and neither does the whole reply. Fields the client does not read
 * are kept untouched.
 */
import { plainDecimal } from "../lib/decimal";
import { isJsonObject } from "../lib/json";

/** Reads one JSON value; throws when the value is not of its kind (see `checked`). */
export type Reader<T> = (value: unknown) => T;

/** Thrown, and caught here only, when a value is not the record it must be. */
const MISFIT = Symbol("misfit");

function misfit(): never {
  throw MISFIT;
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Exactly a decimal number written as text: digits, an optional sign and fraction. */
const DECIMAL_TEXT = /^-?\d+(?:\.\d+)?$/;

/** A finite number, or a text that holds exactly one in decimal. */
function numberIn(value: unknown): number {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && DECIMAL_TEXT.test(value)) return Number(value);
  return misfit();
}

/** A count: a whole number (a text holding one reads as that number). */
export const count: Reader<number> = (value) => {
  const read = numberIn(value);
  return Number.isSafeInteger(read) ? read : misfit();
};

/** An id: a whole number from 0 up; it must be there. */
export const id: Reader<number> = (value) => {
  const read = count(value);
  return read >= 0 ? read : misfit();
};

/** Degrees of latitude or longitude: any finite number. */
export const degrees: Reader<number> = numberIn;

/** A text; absent or null reads as "", a finite number as its decimal text. */
export const text: Reader<string> = (value) => {
  if (absent(value)) return "";
  if (typeof value === "string") return value;
  return (typeof value === "number" && plainDecimal(value)) || misfit();
};

/** A text that must be there as a JSON string; it may be empty. */
export const ownText: Reader<string> = (value) => (typeof value === "string" ? value : misfit());

const TRUE_FLAGS: readonly unknown[] = [true, 1, "true", "1"];
const FALSE_FLAGS: readonly unknown[] = [false, 0, "false", "0"];

/** Whether the value is a true flag in any of its forms; anything else is false. */
export function isTrueFlag(value: unknown): boolean {
  return TRUE_FLAGS.includes(value);
}

/** A flag: true or false, 1 or 0, or one of these as text. */
export const flag: Reader<boolean> = (value) =>
  isTrueFlag(value) || (FALSE_FLAGS.includes(value) ? false : misfit());

/** A picture's asset id: a whole number, or null for none (absent reads as null). */
export const assetId: Reader<number | null> = (value) => (absent(value) ? null : count(value));

/** An id the record stands without: absent or null reads as 0. */
export const idOrZero: Reader<number> = (value) => (absent(value) ? 0 : id(value));

/** Any JSON value, kept as it is. */
export const kept: Reader<unknown> = (value) => value;

/** A field the record allows to be absent or null: kept so; otherwise read. */
export function maybe<T>(read: Reader<T>): Reader<T | null | undefined> {
  return (value) => (absent(value) ? (value as null | undefined) : read(value));
}

/**
 * A part of a reply that the reply stands without: absent or null it stays
 * so, one that does not fit reads as null, and the rest of the reply counts.
 */
export function droppedIfMisfit<T>(read: Reader<T>): Reader<T | null | undefined> {
  return (value) => {
    if (absent(value)) return value;
    try {
      return read(value);
    } catch (error) {
      if (error === MISFIT) return null;
      throw error;
    }
  };
}

/** A record the reply stands without: absent or null reads as the empty record. */
export function orEmpty<T>(read: Reader<T>): Reader<T> {
  return (value) => read(absent(value) ? {} : value);
}

/** A list that must be there; its `null` items are left out. */
export function list<T>(item: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) misfit();
    const items: T[] = [];
    for (const entry of value as unknown[]) if (!absent(entry)) items.push(item(entry));
    return items;
  };
}

/** A list field: absent or null reads as the empty list. */
export function listField<T>(item: Reader<T>): Reader<T[]> {
  const read = list(item);
  return (value) => (absent(value) ? [] : read(value));
}

/** The known fields of a record type, without its index signature. */
type Known<T> = { [K in keyof T as string extends K ? never : K]-?: Reader<T[K]> };

/**
 * A record: a JSON object whose named fields are read by their readers. The
 * result is a fresh object holding every field of the value, the named ones
 * as read (a field read as absent stays absent).
 */
export function record<T extends object>(fields: Known<T>): Reader<T> {
  const readers = Object.entries(fields) as Array<[string, Reader<unknown>]>;
  return (value) => {
    if (!isJsonObject(value)) misfit();
    const read: Record<string, unknown> = { ...value };
    for (const [name, reader] of readers) {
      const field = reader(value[name]);
      if (field === undefined) delete read[name];
      else read[name] = field;
    }
    return read as T;
  };
}

/**
 * The success handler of a call, behind its reader: a payload that fits goes
 * to `success` as the record; one that does not calls `misfits` instead.
 * A fault inside `success` is not taken for a misfit.
 */
export function checked<T>(
  read: Reader<T>,
  success: (value: T) => void,
  misfits: () => void,
): (payload: unknown) => void {
  return (payload) => {
    let value: T;
    try {
      value = read(payload);
    } catch (error) {
      if (error === MISFIT) return misfits();
      throw error;
    }
    success(value);
  };
}
