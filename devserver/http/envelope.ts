import type { ApiEnvelope } from "../../src/core/records";

/**
 * A refusal the player may read: its message goes into the envelope's
 * `Message`. Any other error becomes a generic message, so no internal text
 * reaches a reply.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    /** HTTP status for the few replies the client judges by status (upload). */
    readonly status = 200,
  ) {
    super(message);
    this.name = "Refusal";
  }
}

export const GENERIC_FAILURE = "Something went wrong at HQ.  Please try again later.";

/** A carried-out call: `Data` is the payload as a JSON text. */
export function success(payload: unknown): ApiEnvelope {
  return { Success: true, Data: JSON.stringify(payload ?? null), Message: "" };
}

/** A refused call, with words for the player. */
export function failure(message: string): ApiEnvelope {
  return { Success: false, Data: null, Message: message };
}

const CALLBACK_NAME = /^[A-Za-z_][A-Za-z0-9_]{0,99}$/;

/** A JSONP function name: letters, digits and "_" only. */
export function isCallbackName(name: unknown): name is string {
  return typeof name === "string" && CALLBACK_NAME.test(name);
}

/** The envelope wrapped as a call of the named function. */
export function jsonp(callback: string, envelope: ApiEnvelope): string {
  return `${callback}(${JSON.stringify(envelope)});`;
}
