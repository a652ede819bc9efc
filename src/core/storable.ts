/**
 * What the stores accept. Every screen trusts the stored sign-in and game, so
 * a record that lacks what they rely on is never written over a good one.
 */
import type { Game, User } from "./records";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isWholeId(value: unknown): boolean {
  return typeof value === "number" && Number.isSafeInteger(value);
}

/** A `User` record with a whole-number `Id`. */
export function isStorableUser(user: unknown): user is User {
  return isRecord(user) && isWholeId(user.Id);
}

/** A `Game` record with a whole-number `Id` and its three lists. */
export function isStorableGame(game: unknown): game is Game {
  return (
    isRecord(game) &&
    isWholeId(game.Id) &&
    Array.isArray(game.locationList) &&
    Array.isArray(game.actorList) &&
    Array.isArray(game.weaponList)
  );
}
