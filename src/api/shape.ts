/**
 * Typed readers for reply payloads. A reader takes a parsed JSON value and
 * gives it back as the record it must be, or finds that it does not fit.
 * Absent and null fields read as empty ("", false, null, []), or stay as they
 * are where the record allows them absent; `null` items of a list are left out;
 * a present field of the wrong JSON type does not fit, and neither does the
 * whole reply. Fields the client does not read are kept untouched.
 */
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

/** A count: a whole number. */
export const count: Reader<number> = (value) =>
  typeof value === "number" && Number.isSafeInteger(value) ? value : misfit();

/** An id: a whole number from 0 up; it must be there. */
export const id: Reader<number> = (value) => (count(value) >= 0 ? (value as number) : misfit());

/** Degrees of latitude or longitude: any finite number. */
export const degrees: Reader<number> = (value) =>
  typeof value === "number" && Number.isFinite(value) ? value : misfit();

/** A text; absent or null reads as "". */
export const text: Reader<string> = (value) => {
  if (absent(value)) return "";
  return typeof value === "string" ? value : misfit();
};

/** A text that must be there and not be empty. */
export const filledText: Reader<string> = (value) =>
  typeof value === "string" && value !== "" ? value : misfit();

/** A flag: JSON true or false. */
export const flag: Reader<boolean> = (value) => (typeof value === "boolean" ? value : misfit());

/** A picture's asset id: a whole number, or null for none (absent reads as null). */
export const assetId: Reader<number | null> = (value) => (absent(value) ? null : count(value));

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
