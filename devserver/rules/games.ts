/*
 * Reads and changes games for a player: summaries, the full record, joining, nearby games and
 * scenes, accusation history, story messages and closing. Rows are loaded from the database and
 * shaped into client records, with a game's status worked out from its stored status, its dates
 * and the clock. What a player has cleared is loaded as one set of "kind:id" keys and looked up
 * while the records are built. Most entry points that take a game id go through findGame and so
 * refuse an unknown game, while the status call reports it as inactive.
 */
import type {
  AccusationHistory,
  AccusationReturn,
  Game,
  GameDetail,
  GameStatus,
  GeoMatch,
  Market,
  ServerMessage,
  WholeGame,
} from "../../src/core/records";
import type { ServerContext } from "../context";
import { metresBetween } from "../geo";
import { Refusal } from "../http/envelope";
import { verifySecret } from "./passwords";
import {
  actorRecord,
  couponAddress,
  displayDate,
  displayDateTime,
  marketRecord,
  sceneRecord,
  weaponRecord,
  type ActorRow,
  type LocationRow,
  type MarketRow,
  type WeaponRow,
} from "./records";

/**
 * The window in which a further accusation at the same scene needs a code. The accusation rules
 * use it too, so the scenes listed as recently accused match what those rules count.
 */
export const HOUR_MS = 60 * 60 * 1000;

/** Columns of the games table. */
export interface GameRow {
  Id: number;
  MarketId: number;
  OwnerId: number | null;
  /**
   * Flags are stored as numbers; 1 means true, here and in HasPrize.
   */
  IsPrivate: number;
  Title: string | null;
  /**
   * Only the value 2 decides anything in statusOf; pending and in progress come from the dates, so
   * a stored 0 or 1 may be out of step with the clock.
   */
  StatusId: number;
  /**
   * Milliseconds on the same scale as ctx.clock.now(). The start is inclusive and the end
   * exclusive.
   */
  StartDate: number;
  EndDate: number;
  PrizeText: string | null;
  HasPrize: number;
  PasswordHash: string | null;
  StartLocationId: number | null;
  SolutionLocationId: number;
  SolutionActorId: number;
  SolutionWeaponId: number;
  SolvedAssetId: number | null;
  SolvedMessage: string | null;
  /**
   * Stays null when a game runs out or is ended by endGame; only a right accusation sets it.
   */
  WinnerId: number | null;
  /** A public case's own picture under markets/, shown in the place of its market's. */
  PictureAssetId: number | null;
}

/**
 * These words are also the values of the Kind column in eliminations and the first half of the
 * "kind:id" keys, so renaming one would cut off the rows already stored.
 */
export type ElementKind = "location" | "actor" | "weapon";

export function findGame(ctx: ServerContext, gameId: number): GameRow {
  const row = ctx.db.prepare("SELECT * FROM games WHERE Id = ?").get(gameId) as GameRow | undefined;
  if (row === undefined) throw new Refusal("That game could not be found.");
  return row;
}

/**
 * 0 pending, 1 in progress, 2 completed. A game runs from its start date to
 * its end date unless it was solved or closed (stored as 2) before.
 */
export function statusOf(game: GameRow, now: number): 0 | 1 | 2 {
  // The end is tested first, so a game closed before its start is completed, not pending. With
  // StartDate 1000 and EndDate 2000, a now of 999 gives 0, 1000 and 1999 give 1, and 2000 gives 2.
  if (game.StatusId === 2 || now >= game.EndDate) return 2;
  return now < game.StartDate ? 0 : 1;
}

function market(ctx: ServerContext, id: number): MarketRow {
  return ctx.db.prepare("SELECT * FROM markets WHERE Id = ?").get(id) as MarketRow;
}

export function isEnrolled(ctx: ServerContext, gameId: number, userId: number): boolean {
  return (
    ctx.db
      .prepare("SELECT 1 FROM enrolments WHERE GameId = ? AND UserId = ?")
      .get(gameId, userId) !== undefined
  );
}

/** The elements this player has cleared in this game, as "kind:id". */
function eliminations(ctx: ServerContext, gameId: number, userId: number): Set<string> {
  const rows = ctx.db
    .prepare("SELECT Kind, ElementId FROM eliminations WHERE GameId = ? AND UserId = ?")
    .all(gameId, userId) as { Kind: string; ElementId: number }[];
  // The kind belongs in the key because ids come from separate tables: location 3 and weapon 3
  // must stay apart as "location:3" and "weapon:3".
  return new Set(rows.map((row) => `${row.Kind}:${row.ElementId}`));
}

export function gameScenes(ctx: ServerContext, gameId: number): LocationRow[] {
  return ctx.db
    .prepare(
      "SELECT l.* FROM game_locations gl JOIN locations l ON l.Id = gl.LocationId WHERE gl.GameId = ? ORDER BY gl.Position",
    )
    .all(gameId) as LocationRow[];
}

export function gameActors(ctx: ServerContext, gameId: number): ActorRow[] {
  return ctx.db
    .prepare(
      "SELECT a.* FROM game_actors ga JOIN actors a ON a.Id = ga.ActorId WHERE ga.GameId = ? ORDER BY ga.Position",
    )
    .all(gameId) as ActorRow[];
}

export function gameWeapons(ctx: ServerContext, gameId: number): WeaponRow[] {
  return ctx.db
    .prepare(
      "SELECT w.* FROM game_weapons gw JOIN weapons w ON w.Id = gw.WeaponId WHERE gw.GameId = ? ORDER BY gw.Position",
    )
    .all(gameId) as WeaponRow[];
}

/** The case's market, whose picture is the case's own where it has one. */
function caseMarket(ctx: ServerContext, game: GameRow): Market {
  const record = marketRecord(market(ctx, game.MarketId));
  // The spread makes a new record, so the picture changes for this case and the market's other
  // fields stay as they are.
  return game.PictureAssetId === null ? record : { ...record, AssetId: game.PictureAssetId };
}

/** The fields every list of games carries. */
export function gameSummary(ctx: ServerContext, game: GameRow): Game {
  const now = ctx.clock.now();
  // Status and shown end use the same clock reading. A completed game shows the earlier of its end
  // date and now: closed with EndDate 5000 while now is 3000, it shows the date of 3000 and not
  // one still to come.
  const status = statusOf(game, now);
  return {
    Id: game.Id,
    IsPrivate: game.IsPrivate === 1,
    Title: game.Title ?? "",
    Market: caseMarket(ctx, game),
    StatusId: status,
    StartDate: displayDate(game.StartDate),
    EndDate: displayDate(status === 2 ? Math.min(game.EndDate, now) : game.EndDate),
    PrizeText: game.PrizeText,
    HasPrize: game.HasPrize === 1,
    HasPassword: game.PasswordHash !== null,
  };
}

/** The whole game as this player sees it: own eliminations, own accusations. */
export function gameRecord(
  ctx: ServerContext,
  base: string,
  game: GameRow,
  userId: number,
): WholeGame {
  // Loaded once and shared by the three element lists and the past accusations, so their flags
  // agree.
  const cleared = eliminations(ctx, game.Id, userId);
  const accusations = ctx.db
    .prepare("SELECT * FROM accusations WHERE GameId = ? AND UserId = ? ORDER BY Id")
    .all(game.Id, userId) as AccusationRow[];
  return {
    ...gameSummary(ctx, game),
    CanEdit: game.OwnerId === userId && statusOf(game, ctx.clock.now()) !== 2,
    IsUserActive: isEnrolled(ctx, game.Id, userId),
    locationList: gameScenes(ctx, game.Id).map((row) =>
      sceneRecord(row, base, cleared.has(`location:${row.Id}`)),
    ),
    actorList: gameActors(ctx, game.Id).map((row) =>
      actorRecord(row, cleared.has(`actor:${row.Id}`)),
    ),
    weaponList: gameWeapons(ctx, game.Id).map((row) =>
      weaponRecord(row, cleared.has(`weapon:${row.Id}`)),
    ),
    accusationList: accusations.map((row) => verdictOf(row, cleared)),
  };
}

export function gameDetail(
  ctx: ServerContext,
  base: string,
  gameId: number,
  userId: number,
): GameDetail {
  const game = findGame(ctx, gameId);
  // Without a winner the lookup is skipped, and the client gets id 0 and an empty name instead of
  // nulls.
  const winner =
    game.WinnerId === null
      ? undefined
      : (ctx.db.prepare("SELECT ProfileName FROM users WHERE Id = ?").get(game.WinnerId) as {
          ProfileName: string;
        });
  return {
    Game: gameRecord(ctx, base, game, userId),
    WinnerId: game.WinnerId ?? 0,
    WinnerName: winner?.ProfileName ?? "",
  };
}

/** Enrols the player, checking the game's password where it has one. */
export async function joinGame(
  ctx: ServerContext,
  userId: number,
  gameId: number,
  password?: string,
): Promise<Game> {
  const game = findGame(ctx, gameId);
  // Only a completed game is refused, so a pending one can be joined ahead of its start.
  if (statusOf(game, ctx.clock.now()) === 2)
    throw new Refusal("This case is closed.  It can no longer be joined.");
  // A player who is already enrolled gets the summary again without being asked for the password.
  if (!isEnrolled(ctx, gameId, userId)) {
    if (game.PasswordHash !== null) {
      if (password === undefined || password === "")
        throw new Refusal("This game requires a password to join.");
      if (!(await verifySecret(password, game.PasswordHash)))
        throw new Refusal("That password is not correct.");
    }
    // Checking the password awaits, so two join requests of one player can both get past
    // isEnrolled. OR IGNORE lets the later insert pass quietly where the table's constraints
    // reject a duplicate.
    ctx.db
      .prepare("INSERT OR IGNORE INTO enrolments (GameId, UserId, JoinedAt) VALUES (?, ?, ?)")
      .run(gameId, userId, ctx.clock.now());
  }
  return gameSummary(ctx, game);
}

/** The games the player has joined. */
export function enrolledGames(ctx: ServerContext, userId: number): Game[] {
  const rows = ctx.db
    .prepare(
      "SELECT g.* FROM enrolments e JOIN games g ON g.Id = e.GameId WHERE e.UserId = ? ORDER BY g.Id",
    )
    .all(userId) as GameRow[];
  return rows.map((row) => gameSummary(ctx, row));
}

/**
 * Games in progress near the position: public games of a market whose centre
 * is near, private games whose starting location is near.
 */
export function gamesNear(ctx: ServerContext, latitude: number, longitude: number): Game[] {
  const now = ctx.clock.now();
  // The setting is in kilometres and metresBetween gives metres, so a radius of 5 becomes 5000.
  const limit = ctx.config.gamesRadiusKm * 1000;
  // The WHERE clause repeats in SQL what statusOf calls in progress; change the two together. The
  // LEFT JOIN keeps games that have no starting location.
  const rows = ctx.db
    .prepare(
      `SELECT g.*, m.Latitude AS MarketLatitude, m.Longitude AS MarketLongitude,
         l.Latitude AS StartLatitude, l.Longitude AS StartLongitude
       FROM games g JOIN markets m ON m.Id = g.MarketId LEFT JOIN locations l ON l.Id = g.StartLocationId
       WHERE g.StatusId <> 2 AND g.StartDate <= ? AND g.EndDate > ? ORDER BY g.Id`,
    )
    .all(now, now) as (GameRow & {
    MarketLatitude: number;
    MarketLongitude: number;
    StartLatitude: number | null;
    StartLongitude: number | null;
  })[];
  return rows
    .filter((row) => {
      // A public game is measured from its market's centre even when it has a starting location. A
      // private game without one falls back to that centre.
      const lat =
        row.IsPrivate === 1 && row.StartLatitude !== null ? row.StartLatitude : row.MarketLatitude;
      const lon =
        row.IsPrivate === 1 && row.StartLongitude !== null
          ? row.StartLongitude
          : row.MarketLongitude;
      return metresBetween(latitude, longitude, lat, lon) <= limit;
    })
    .map((row) => gameSummary(ctx, row));
}

function recentlyAccusedAt(ctx: ServerContext, gameId: number, userId: number): number[] {
  // The strict comparison matches the one in the accusation rules: an accusation exactly an hour
  // old no longer counts. Accusations that were not counted leave no row and so do not extend the
  // wait.
  const rows = ctx.db
    .prepare(
      "SELECT DISTINCT LocationId FROM accusations WHERE GameId = ? AND UserId = ? AND CreatedAt > ? ORDER BY LocationId",
    )
    .all(gameId, userId, ctx.clock.now() - HOUR_MS) as { LocationId: number }[];
  return rows.map((row) => row.LocationId);
}

/** The game's crime scenes within the scene radius of the position, nearest first. */
export function geoMatch(
  ctx: ServerContext,
  base: string,
  userId: number,
  gameId: number,
  latitude: number,
  longitude: number,
): GeoMatch {
  // Called for its refusal alone; without it an unknown game would give empty lists.
  findGame(ctx, gameId);
  const cleared = eliminations(ctx, gameId, userId);
  // The distance is kept beside the row so that the filter and the sort use the same figure. A
  // scene exactly at the radius is included, as it is when an accusation is judged. Cleared scenes
  // stay in the list, flagged as eliminated.
  const near = gameScenes(ctx, gameId)
    .map((row) => ({
      row,
      metres: metresBetween(latitude, longitude, row.Latitude, row.Longitude),
    }))
    .filter((entry) => entry.metres <= ctx.config.sceneRadiusMeters)
    .sort((a, b) => a.metres - b.metres);
  return {
    locationList: near.map(({ row }) => ({
      Id: row.Id,
      Name: row.Name,
      AssetId: row.AssetId,
      IsEliminated: cleared.has(`location:${row.Id}`),
      CouponText: couponAddress(base, row.CouponAssetId),
      StreetAddress1: row.StreetAddress1 ?? "",
      StreetAddress2: row.StreetAddress2,
    })),
    locationAccusationList: recentlyAccusedAt(ctx, gameId, userId),
  };
}

interface AccusationRow {
  Id: number;
  GameId: number;
  UserId: number;
  LocationId: number;
  ActorId: number;
  WeaponId: number;
  IsCorrect: number;
  CreatedAt: number;
}

/**
 * The flags show what is cleared now, not what this accusation cleared. If a first accusation
 * naming weapon 7 cleared its location and a later one cleared weapon 7, the first shows both as
 * eliminated, whereas the reply to an accusation flags at most one element.
 */
function verdictOf(row: AccusationRow, cleared: Set<string>): AccusationReturn {
  return {
    LocationId: row.LocationId,
    ActorId: row.ActorId,
    WeaponId: row.WeaponId,
    IsCorrect: row.IsCorrect === 1,
    IsLocationEliminated: cleared.has(`location:${row.LocationId}`),
    IsActorEliminated: cleared.has(`actor:${row.ActorId}`),
    IsWeaponEliminated: cleared.has(`weapon:${row.WeaponId}`),
  };
}

/**
 * A column name cannot be bound as a query parameter, so the history query inserts one of these
 * fixed names into its text.
 */
const HISTORY_COLUMN: Record<ElementKind, string> = {
  location: "LocationId",
  actor: "ActorId",
  weapon: "WeaponId",
};

/** The latest accusations of any player that name this element. */
export function accusationHistory(
  ctx: ServerContext,
  gameId: number,
  kind: ElementKind,
  elementId: number,
): AccusationHistory {
  findGame(ctx, gameId);
  // The id breaks ties between accusations made in the same millisecond, which keeps the
  // newest-first order and the cut at 20 steady.
  const rows = ctx.db
    .prepare(
      `SELECT a.*, u.ProfileName FROM accusations a JOIN users u ON u.Id = a.UserId
       WHERE a.GameId = ? AND a.${HISTORY_COLUMN[kind]} = ? ORDER BY a.CreatedAt DESC, a.Id DESC LIMIT 20`,
    )
    .all(gameId, elementId) as (AccusationRow & { ProfileName: string })[];
  // IsCorrect is left out, so the list does not tell other players whether a guess was right.
  return {
    AccusationList: rows.map((row) => ({
      AccusationDate: displayDateTime(row.CreatedAt),
      UserId: row.UserId,
      ProfileName: row.ProfileName,
      LocationId: row.LocationId,
      ActorId: row.ActorId,
      WeaponId: row.WeaponId,
    })),
  };
}

/** The oldest undelivered story message of this player and game, delivered once. */
export function gameStatus(ctx: ServerContext, userId: number, gameId: number): GameStatus {
  // Game 0 is "no game loaded": nothing has ended, so the heartbeat must not
  // announce an ending.
  let active = true;
  if (gameId !== 0) {
    // Read directly because findGame would throw; here an unknown game simply counts as inactive.
    const game = ctx.db.prepare("SELECT * FROM games WHERE Id = ?").get(gameId) as
      GameRow | undefined;
    // A pending game is inactive too, so its queued messages wait until it starts. Those of an
    // ended game stay undelivered.
    active = game !== undefined && statusOf(game, ctx.clock.now()) === 1;
  }
  let message: ServerMessage | null = null;
  if (active) {
    const row = ctx.db
      .prepare(
        "SELECT Id, AssetId, Message FROM story_messages WHERE UserId = ? AND GameId = ? AND DeliveredAt IS NULL ORDER BY Id LIMIT 1",
      )
      .get(userId, gameId) as { Id: number; AssetId: number; Message: string } | undefined;
    if (row !== undefined) {
      // Marked as delivered before the reply goes out, so a lost reply is not repeated. Each call
      // hands over at most one message; with three queued, the player needs three calls.
      ctx.db
        .prepare("UPDATE story_messages SET DeliveredAt = ? WHERE Id = ?")
        .run(ctx.clock.now(), row.Id);
      message = { AssetId: row.AssetId, Message: row.Message };
    }
  }
  return { Message: message, IsActive: active };
}

/** Queues a story message for the player's next status call. */
export function pushStoryMessage(
  ctx: ServerContext,
  userId: number,
  gameId: number,
  assetId: number,
  message: string,
): number {
  // The row id returned here also sets the order of delivery, lowest first.
  const result = ctx.db
    .prepare(
      "INSERT INTO story_messages (UserId, GameId, AssetId, Message, CreatedAt) VALUES (?, ?, ?, ?, ?)",
    )
    .run(userId, gameId, assetId, message, ctx.clock.now());
  return Number(result.lastInsertRowid);
}

/** Ends the game now, without a winner. */
export function endGame(ctx: ServerContext, gameId: number): void {
  const game = findGame(ctx, gameId);
  // Leaves an ended game untouched, which preserves its original end date and winner.
  if (statusOf(game, ctx.clock.now()) === 2) return;
  ctx.db
    .prepare("UPDATE games SET StatusId = 2, EndDate = ? WHERE Id = ?")
    .run(ctx.clock.now(), gameId);
}

/** The owner of a private game closes it; nobody else may. */
export function closeGame(ctx: ServerContext, userId: number, gameId: number): void {
  const game = findGame(ctx, gameId);
  // A game whose OwnerId is null matches no player and so cannot be closed this way. Ownership
  // comes first, so other players get this refusal whether or not the game has ended.
  if (game.OwnerId !== userId)
    throw new Refusal("Only the detective who started this game can close it.");
  // endGame would return silently for an ended game; this check tells the owner instead.
  if (statusOf(game, ctx.clock.now()) === 2) throw new Refusal("This game has already ended.");
  endGame(ctx, gameId);
}
