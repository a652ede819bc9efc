/**
 * Game calls: the server operations about one game in play. All are JSON
 * queries (GET) under "api/{token}/game/" (or "api/{token}/games").
 */
import type {
  AccusationHistory,
  AccuseResult,
  Game,
  GameDetail,
  GeoMatch,
  Id,
} from "../core/records";
import { payloadCall, type Failure, type JsonCall } from "./frame";
import { encodeTyped, writeCoordinate, writeId } from "./values";
import {
  readAccusationHistory,
  readAccuseResult,
  readGameDetail,
  readGames,
  readGeoMatch,
} from "./readers";
import { kept } from "./shape";

function get(name: string, path: (token: string) => string, payloadRead = true): JsonCall {
  return { name: `game.${name}`, method: "GET", path, payloadRead };
}

/** No text and the empty text both mean "none given". */
function given(text: string | null | undefined): text is string {
  return typeof text === "string" && text !== "";
}

/** Fetches one game whole (`GameDetail`). */
export function fetch(id: Id, success: (detail: GameDetail) => void, failure: Failure): void {
  payloadCall(
    get("fetch", (token) => `api/${token}/game/${writeId(id)}`),
    "payload",
    readGameDetail,
    success,
    failure,
  );
}

/** Joins a game; the password, when given, is the last path segment. The payload is not read. */
export function join(
  id: Id,
  password: string | null | undefined,
  success: () => void,
  failure: Failure,
): void {
  const path = (token: string): string => {
    const base = `api/${token}/game/${writeId(id)}/join`;
    return given(password) ? `${base}/${encodeTyped(password)}` : base;
  };
  payloadCall(get("join", path, false), "payload", kept, () => success(), failure);
}

/** The games the player is enrolled in. */
export function fetchEnrolled(success: (games: Game[]) => void, failure: Failure): void {
  payloadCall(
    get("fetchEnrolled", (token) => `api/${token}/games`),
    "payload",
    readGames,
    success,
    failure,
  );
}

/** Which of the game's locations lies at the position. */
export function fetchGeoLocation(
  gameId: Id,
  latitude: number,
  longitude: number,
  success: (match: GeoMatch) => void,
  failure: Failure,
): void {
  const path = (token: string): string =>
    `api/${token}/game/${writeId(gameId)}/geocoord/` +
    `${writeCoordinate(latitude)},${writeCoordinate(longitude)}`;
  payloadCall(get("fetchGeoLocation", path), "payload", readGeoMatch, success, failure);
}

function history(name: string, element: "location" | "actor" | "weapon") {
  return (
    gameId: Id,
    id: Id,
    success: (history: AccusationHistory) => void,
    failure: Failure,
  ): void => {
    const path = (token: string): string =>
      `api/${token}/game/${writeId(gameId)}/${element}/${writeId(id)}`;
    payloadCall(get(name, path), "payload", readAccusationHistory, success, failure);
  };
}

/** Recent accusations naming a crime scene. */
export const fetchLocation = history("fetchLocation", "location");
/** Recent accusations naming a suspect. */
export const fetchActor = history("fetchActor", "actor");
/** Recent accusations naming a weapon. */
export const fetchWeapon = history("fetchWeapon", "weapon");

/**
 * Makes an accusation. The path's last segment holds location, suspect and
 * weapon ids, the second-chance code when one is given, then the position.
 * A refusal (`Success` false) shows the server's message and calls no handler.
 */
export function accuse(
  gameId: Id,
  locationId: Id,
  actorId: Id,
  weaponId: Id,
  code: string | null | undefined,
  latitude: number,
  longitude: number,
  success: (result: AccuseResult) => void,
  failure: Failure,
): void {
  const path = (token: string): string => {
    const values = [writeId(locationId), writeId(actorId), writeId(weaponId)];
    if (given(code)) values.push(encodeTyped(code));
    values.push(writeCoordinate(latitude), writeCoordinate(longitude));
    return `api/${token}/game/${writeId(gameId)}/accuse/${values.join(",")}`;
  };
  payloadCall(get("accuse", path), "refusal", readAccuseResult, success, failure);
}
