/**
 * How sign-in and registration hand their reply on: the whole envelope, with
 * the `AuthResult` read from `Data` when `Success` is true.
 */
import type { ApiEnvelope, AuthResult } from "../core/records";
import { payloadOf } from "./envelope";
import type { Failure } from "./frame";
import { readAuthResult } from "./readers";
import { checked } from "./shape";

/**
 * A sign-in or registration reply: the envelope, with its `AuthResult` read
 * from `Data` when `Success` is true (null otherwise).
 */
export type AuthReply = (envelope: ApiEnvelope, result: AuthResult | null) => void;

/**
 * The envelope handler of sign-in and registration: a successful envelope
 * without a player and token is a failed reply.
 */
export function withAuthResult(
  success: AuthReply,
  failure: Failure,
): (envelope: ApiEnvelope) => void {
  return (envelope) => {
    if (envelope.Success !== true) return success(envelope, null);
    const read = checked(readAuthResult, (result) => success(envelope, result), failure);
    read(payloadOf(envelope));
  };
}
