/**
 * What the request frame is handed at start-up, since it shows nothing and
 * knows no screen: the transport that sends its requests, the presenter of an
 * accusation's refusal message, the end of a sign-in the server no longer
 * takes, and a diagnostic hook told why a call failed.
 */
import type { Transport } from "./transport";

/**
 * Why a call failed:
 * - no-token: a call whose path holds the token, with none stored; nothing sent;
 * - invalid-path-value: a value that cannot be written into the request; nothing sent;
 * - time-out: no complete reply within `ajaxTimeout`;
 * - network: the request could not be sent or the connection failed;
 * - status: an HTTP status outside 200–299;
 * - unreadable: the body is not an envelope (empty, not JSON, not the JSONP
 *   wrapping), or a payload that is read is absent or not JSON;
 * - refused: the envelope says `Success` false where that is a failure.
 */
export type FailureReason =
  "no-token" | "invalid-path-value" | "time-out" | "network" | "status" | "unreadable" | "refused";

/** One failed call as the diagnostic hook sees it: never the address, never the token. */
export interface CallFailure {
  /** The operation, as its group and name: "game.fetch", "authentication.signIn". */
  call: string;
  reason: FailureReason;
  /** The HTTP status, for the reason "status" only. */
  status?: number;
}

export interface FrameHooks {
  transport: Transport;
  /** Shows a refusal's `Message` to the player, in the place of the loading indicator. */
  presentRefusal: (message: string) => void;
  /**
   * The server answered status 401 to the token still stored: the sign-in is
   * over. Handed the envelope's `Message` (empty when there is none); the
   * call's own handlers are not called.
   */
  endSignIn: (message: string) => void;
  /**
   * Told of every failed call, also those whose kind calls no handler, before
   * the caller's handler runs.
   */
  diagnose: (failure: CallFailure) => void;
}

let current: FrameHooks | null = null;

/** Hands the frame its hooks (main.ts at start, tests with fakes); returns the ones replaced. */
export function setFrameHooks(next: FrameHooks | null): FrameHooks | null {
  const previous = current;
  current = next;
  return previous;
}

/** The hooks in use. Throws when nothing was handed in, which is a wiring fault. */
export function frameHooks(): FrameHooks {
  if (!current) throw new Error("request frame not started: call setFrameHooks() first");
  return current;
}
