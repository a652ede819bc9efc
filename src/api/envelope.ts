/** Reading a reply body as the `ApiEnvelope` every server call answers with. */
import type { ApiEnvelope } from "../core/records";
import { isJsonObject } from "../lib/json";

/** Parses a reply body as an envelope; empty or non-JSON bodies are no reply. */
export function readEnvelope(body: string): ApiEnvelope | null {
  if (body.trim() === "") return null;
  try {
    const value: unknown = JSON.parse(body);
    // Valid JSON that is not an object carries no fields: every field reads as absent.
    return isJsonObject(value) ? (value as ApiEnvelope) : {};
  } catch {
    return null;
  }
}

/**
 * Unwraps a JSONP reply: exactly `name(` JSON `)` with an optional ";", where
 * name is the one this request sent. Anything else is no reply.
 */
export function unwrapJsonp(body: string, callbackName: string): ApiEnvelope | null {
  const wrapper = new RegExp(`^\\s*${callbackName}\\(([\\s\\S]*)\\)\\s*;?\\s*$`);
  const match = wrapper.exec(body);
  return match?.[1] === undefined ? null : readEnvelope(match[1]);
}

/** The payload inside `Data`, or `undefined` when `Data` is absent or not JSON. */
export function payloadOf(envelope: ApiEnvelope): unknown {
  if (typeof envelope.Data !== "string") return undefined;
  try {
    return JSON.parse(envelope.Data) as unknown;
  } catch {
    return undefined;
  }
}
