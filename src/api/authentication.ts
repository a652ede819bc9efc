/**
 * Authentication calls: JSONP GETs whose whole reply envelope goes to the
 * success handler, whatever `Success` says. Values go out exactly as given.
 */
import type { ApiEnvelope, AuthResult } from "../core/records";
import { envelopeCall, type Failure } from "./frame";
import { readAuthResult } from "./readers";
import { checked } from "./shape";

/**
 * A sign-in or registration reply: the envelope, with its `AuthResult` read
 * from `Data` when `Success` is true (null otherwise).
 */
export type AuthReply = (envelope: ApiEnvelope, result: AuthResult | null) => void;

function parsed(data: unknown): unknown {
  if (typeof data !== "string") return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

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
    read(parsed(envelope.Data));
  };
}

/** Registers a new player. */
export function register(
  firstName: string,
  lastName: string,
  profileName: string,
  emailAddress: string,
  password: string,
  success: AuthReply,
  failure: Failure,
): void {
  envelopeCall(
    {
      name: "authentication.register",
      path: "api/authentication/register",
      query: [
        ["emailAddress", emailAddress],
        ["password", password],
        ["firstName", firstName],
        ["lastName", lastName],
        ["profileName", profileName],
      ],
    },
    withAuthResult(success, failure),
    failure,
  );
}

/** Signs a player in. */
export function signIn(
  emailAddress: string,
  password: string,
  success: AuthReply,
  failure: Failure,
): void {
  envelopeCall(
    {
      name: "authentication.signIn",
      path: "api/authentication/signin",
      query: [
        ["emailAddress", emailAddress],
        ["password", password],
      ],
    },
    withAuthResult(success, failure),
    failure,
  );
}

/** Signs the player out at the server; fails at once when no token is stored. */
export function signOut(success: (envelope: ApiEnvelope) => void, failure: Failure): void {
  envelopeCall(
    { name: "authentication.signOut", path: (token) => `api/${token}/signout`, query: [] },
    success,
    failure,
  );
}
