/**
 * Authentication calls: JSONP GETs whose whole reply envelope goes to the
 * success handler, whatever `Success` says. Values go out exactly as given.
 */
import type { ApiEnvelope } from "../core/records";
import { envelopeCall, type Failure } from "./frame";
import { withAuthResult, type AuthReply } from "./auth-reply";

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
