/**
 * What the stores accept. Every screen trusts the stored sign-in and game, so
 * a record that lacks what they rely on is never written over a good one.
 */
import { isJsonObject } from "../lib/json";
import type { Game, User } from "./records";

function isWholeId(value: unknown): boolean {
  return typeof value === "number" && Number.isSafeInteger(value);
}

/**
 * A `User` record: any record whose `Id`, when it has one, is a whole number
 * (only the own awards screen reads it, and fails without one).
 */
export function isStorableUser(user: unknown): user is User {
  return isJsonObject(user) && (user.Id === undefined || user.Id === null || isWholeId(user.Id));
}

/** A `Game` record with a whole-number `Id` and its three lists. */
export function isStorableGame(game: unknown): game is Game {
  return (
    isJsonObject(game) &&
    isWholeId(game.Id) &&
    Array.isArray(game.locationList) &&
    Array.isArray(game.actorList) &&
    Array.isArray(game.weaponList)
  );
}
