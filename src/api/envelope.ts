/** Reading a reply body as the `ApiEnvelope` every server call answers with. */
import type { ApiEnvelope } from "../core/records";
import { isJsonObject } from "../lib/json";
import { isTrueFlag } from "../core/record-reader";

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

/**
 * Unwraps a JSONP reply: `name(` JSON `)` with an optional ";", where name is
 * the one this request sent. Two forms that server frameworks write are read
 * too: a leading `/**\/` comment, and the guard `typeof name === 'function' &&`
 * before the call. The text between the parentheses is parsed as JSON, never
 * run. Anything else is no reply.
 */
export function unwrapJsonp(body: string, callbackName: string): ApiEnvelope | null {
  // The name is the frame's own, letters, digits and "_": nothing to escape.
  const wrapper = new RegExp(
    `^\\s*(?:/\\*\\*/\\s*)?(?:typeof\\s+${callbackName}\\s*===?\\s*["']function["']\\s*&&\\s*)?` +
      `${callbackName}\\s*\\(([\\s\\S]*)\\)\\s*;?\\s*$`,
  );
  const match = wrapper.exec(body);
  return match?.[1] === undefined ? null : readEnvelope(match[1]);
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
