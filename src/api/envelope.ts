/** Reading a reply body as the `ApiEnvelope` every server call answers with. */
import type { ApiEnvelope } from "../core/records";
import { isJsonObject } from "../lib/json";
import { isTrueFlag } from "./shape";

/**
 * Parses a reply body as an envelope; empty or non-JSON bodies are no reply.
 * `Success` reads as a boolean: a true flag in any of its forms, anything
 * else false.
 */
export function readEnvelope(body: string): ApiEnvelope | null {
  if (body.trim() === "") return null;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  // Valid JSON that is not an object carries no fields: every field reads as absent.
  const fields = isJsonObject(value) ? value : {};
  return { ...fields, Success: isTrueFlag(fields.Success) };
}

/** `name`, escaped for a regular expression (callback names are letters, digits and "_"). */
function literal(name: string): string {
  return name.replace(/[^\w]/g, (character) => `\\${character}`);
}

/**
 * Unwraps a JSONP reply: `name(` JSON `)` with an optional ";", where name is
 * the one this request sent. Two forms that server frameworks write are read
 * too: a leading `/**\/` comment, and the guard `typeof name === 'function' &&`
 * before the call. The text between the parentheses is parsed as JSON, never
 * run. Anything else is no reply.
 */
export function unwrapJsonp(body: string, callbackName: string): ApiEnvelope | null {
  const name = literal(callbackName);
  const guard = `typeof\\s+${name}\\s*===?\\s*(["'])function\\1\\s*&&\\s*`;
  const wrapper = new RegExp(
    `^\\s*(?:\\/\\*\\*\\/\\s*)?(?:${guard})?${name}\\s*\\(([\\s\\S]*)\\)\\s*;?\\s*$`,
  );
  const match = wrapper.exec(body);
  return match?.[2] === undefined ? null : readEnvelope(match[2]);
}

/**
 * The payload inside `Data`: a JSON text parsed, or a value that came already
 * parsed. `undefined` when `Data` is absent, null or a text that is not JSON.
 */
export function payloadOf(envelope: ApiEnvelope): unknown {
  const data = envelope.Data;
  if (data === undefined || data === null) return undefined;
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}
