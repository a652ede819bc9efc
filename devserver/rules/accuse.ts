import type { AccusationReturn, AccuseResult, ServerMessage } from "../../src/core/records";
import type { ServerContext } from "../context";
import { metresBetween } from "../geo";
import { Refusal } from "../http/envelope";
import {
  HOUR_MS,
  findGame,
  gameActors,
  gameScenes,
  gameWeapons,
  isEnrolled,
  statusOf,
  type ElementKind,
  type GameRow,
} from "./games";
import { marketRecord, type MarketRow } from "./records";
import { awardBadges } from "./standings";

/** One accusation as it travels in the path. */
export interface AccusationInput {
  locationId: number;
  actorId: number;
  weaponId: number;
  code: string | null;
  latitude: number;
  longitude: number;
}

const NOT_COUNTED: AccusationReturn = {
  LocationId: 0,
  ActorId: 0,
  WeaponId: 0,
  IsCorrect: false,
  IsLocationEliminated: false,
  IsActorEliminated: false,
  IsWeaponEliminated: false,
};

function isCleared(
  ctx: ServerContext,
  gameId: number,
  userId: number,
  kind: ElementKind,
  id: number,
): boolean {
  return (
    ctx.db
      .prepare(
        "SELECT 1 FROM eliminations WHERE GameId = ? AND UserId = ? AND Kind = ? AND ElementId = ?",
      )
      .get(gameId, userId, kind, id) !== undefined
  );
}

/** Refuses, with words for the player, an accusation that cannot be judged. */
function refuseUnlessAccusable(
  ctx: ServerContext,
  game: GameRow,
  userId: number,
  input: AccusationInput,
  now: number,
): void {
  const status = statusOf(game, now);
  if (status === 0) throw new Refusal("This case has not started yet.");
  if (status === 2)
    throw new Refusal("This case is closed.  Somebody has already solved it or it has ended.");
  if (!isEnrolled(ctx, game.Id, userId))
    throw new Refusal("You must join this game before making an accusation.");
  const scene = gameScenes(ctx, game.Id).find((row) => row.Id === input.locationId);
  if (scene === undefined) throw new Refusal("That crime scene is not part of this case.");
  if (!gameActors(ctx, game.Id).some((row) => row.Id === input.actorId)) {
    throw new Refusal("That suspect is not part of this case.");
  }
  if (!gameWeapons(ctx, game.Id).some((row) => row.Id === input.weaponId)) {
    throw new Refusal("That weapon is not part of this case.");
  }
  const metres = metresBetween(input.latitude, input.longitude, scene.Latitude, scene.Longitude);
  if (metres > ctx.config.sceneRadiusMeters) {
    throw new Refusal("You must be at the crime scene to make an accusation there.");
  }
  if (isCleared(ctx, game.Id, userId, "location", scene.Id)) {
    throw new Refusal("This crime scene has already been cleared.  Try another one.");
  }
}

/**
 * Whether this accusation counts: the first at this crime scene within the
 * hour does; a later one only with a valid unused second chance code, which
 * is then used up. Gives the code used (null for none), or false when the
 * accusation is not counted.
 */
function hourlyAllowance(
  ctx: ServerContext,
  userId: number,
  gameId: number,
  input: AccusationInput,
  now: number,
): string | null | false {
  const recent = ctx.db
    .prepare(
      "SELECT 1 FROM accusations WHERE GameId = ? AND UserId = ? AND LocationId = ? AND CreatedAt > ?",
    )
    .get(gameId, userId, input.locationId, now - HOUR_MS);
  if (recent === undefined) return null;
  if (input.code === null) return false;
  const used = ctx.db
    .prepare(
      "UPDATE second_chance_codes SET UsedBy = ?, UsedAt = ? WHERE Code = ? AND GameId = ? AND UsedBy IS NULL",
    )
    .run(userId, now, input.code, gameId);
  if (used.changes !== 1)
    throw new Refusal("That second chance code is not valid or has already been used.");
  return input.code;
}

function recordAccusation(
  ctx: ServerContext,
  userId: number,
  gameId: number,
  input: AccusationInput,
  correct: boolean,
  usedCode: string | null,
  now: number,
): void {
  ctx.db
    .prepare(
      `INSERT INTO accusations (GameId, UserId, LocationId, ActorId, WeaponId, IsCorrect, SecondChanceCode, CreatedAt)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      gameId,
      userId,
      input.locationId,
      input.actorId,
      input.weaponId,
      correct ? 1 : 0,
      usedCode,
      now,
    );
}

/**
 * Clears, for this player, one accused element that is not part of the
 * solution: the crime scene when it is wrong, else the suspect, else the
 * weapon. Gives the kind cleared, if any.
 */
function clearOneElement(
  ctx: ServerContext,
  game: GameRow,
  userId: number,
  input: AccusationInput,
  now: number,
): ElementKind | undefined {
  const candidates: [ElementKind, number, number][] = [
    ["location", input.locationId, game.SolutionLocationId],
    ["actor", input.actorId, game.SolutionActorId],
    ["weapon", input.weaponId, game.SolutionWeaponId],
  ];
  const cleared = candidates.find(
    ([kind, id, solution]) => id !== solution && !isCleared(ctx, game.Id, userId, kind, id),
  );
  if (cleared === undefined) return undefined;
  const [kind, id] = cleared;
  ctx.db
    .prepare(
      "INSERT INTO eliminations (GameId, UserId, Kind, ElementId, CreatedAt) VALUES (?, ?, ?, ?, ?)",
    )
    .run(game.Id, userId, kind, id, now);
  return kind;
}

function verdictFor(
  input: AccusationInput,
  correct: boolean,
  cleared: ElementKind | undefined,
): AccusationReturn {
  return {
    LocationId: input.locationId,
    ActorId: input.actorId,
    WeaponId: input.weaponId,
    IsCorrect: correct,
    IsLocationEliminated: cleared === "location",
    IsActorEliminated: cleared === "actor",
    IsWeaponEliminated: cleared === "weapon",
  };
}

function solvedMessage(game: GameRow): ServerMessage | null {
  return game.SolvedMessage === null
    ? null
    : { AssetId: game.SolvedAssetId ?? 0, Message: game.SolvedMessage };
}

/**
 * Judges an accusation. Refused (with words for the player) when the player
 * has not joined, the game is not running, an element is not part of the game
 * or the phone is not at the crime scene. Not counted (ids 0) when the player
 * accused at this crime scene within the hour and gave no code. A right
 * accusation solves the case for everybody; a wrong one clears one element
 * for this player.
 */
export function accuse(
  ctx: ServerContext,
  userId: number,
  gameId: number,
  input: AccusationInput,
): AccuseResult {
  return ctx.db.transaction((): AccuseResult => {
    const now = ctx.clock.now();
    const game = findGame(ctx, gameId);
    refuseUnlessAccusable(ctx, game, userId, input, now);
    const usedCode = hourlyAllowance(ctx, userId, gameId, input, now);
    if (usedCode === false) return { AccusationReturn: NOT_COUNTED, AccusationMessage: null };
    const correct =
      input.locationId === game.SolutionLocationId &&
      input.actorId === game.SolutionActorId &&
      input.weaponId === game.SolutionWeaponId;
    recordAccusation(ctx, userId, gameId, input, correct, usedCode, now);
    if (correct) solve(ctx, gameId, userId, now);
    const cleared = correct ? undefined : clearOneElement(ctx, game, userId, input, now);
    awardBadges(ctx, userId);
    return {
      AccusationReturn: verdictFor(input, correct, cleared),
      AccusationMessage: correct ? solvedMessage(game) : null,
    };
  })();
}

/** Ends the game for everybody with this player as the winner. */
function solve(ctx: ServerContext, gameId: number, userId: number, now: number): void {
  ctx.db
    .prepare("UPDATE games SET StatusId = 2, EndDate = ?, WinnerId = ? WHERE Id = ?")
    .run(now, userId, gameId);
  const game = findGame(ctx, gameId);
  if (game.IsPrivate === 1) return;
  const market = marketRecord(
    ctx.db.prepare("SELECT * FROM markets WHERE Id = ?").get(game.MarketId) as MarketRow,
  );
  ctx.db
    .prepare(
      "INSERT INTO designations (UserId, DesignationCode, DesignationName, MarketId, AwardedAt) VALUES (?, 'D1', ?, ?, ?)",
    )
    .run(
      userId,
      `Solved <b>${escapeHtml(game.Title ?? market.MarketName)}</b>`,
      game.MarketId,
      now,
    );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
