/*
 * Turns a player's request into a stored, running game. Control enters at `startPrivateGame`,
 * which checks the title, the places and the cast before anything is written, so a `Refusal` from
 * those checks leaves no trace. Suspects and weapons are either hand-picked from the player's own
 * or drawn from stock. The checked result travels as one `NewPrivateGame` to `insertPrivateGame`,
 * which writes the game and its lists in a single transaction. Picture and badges come after that,
 * because both depend on the stored row.
 */
import { randomInt } from "node:crypto";
import type { Game } from "../../src/core/records";
import type { ServerContext } from "../context";
import { metresBetween } from "../geo";
import { Refusal } from "../http/envelope";
import { findGame, gameSummary } from "./games";
import { hashSecret } from "./passwords";
import { placeGamePicture } from "./pictures";
import type { LocationRow, MarketRow } from "./records";
import { usableLocationIds } from "./material";
import { awardBadges } from "./standings";

/** A private game's length. */
export const PRIVATE_GAME_DAYS = 30;

/**
 * What the player asks for, not yet checked. The two counts matter only while the list beside them
 * is empty: with `suspects` filled, `suspectCount` is ignored, and likewise for weapons.
 */
export interface PrivateGameInput {
  title: string;
  description: string;
  start: number;
  /**
   * Trimmed before use; nothing left after trimming means the game has no password.
   */
  password: string;
  /**
   * The order is kept: it becomes the `Position` of each crime scene.
   */
  locations: number[];
  suspectCount: number;
  suspects: number[];
  weaponCount: number;
  weapons: number[];
}

/**
 * Draws one item with the crypto generator, each index equally likely. The list must not be empty:
 * `randomInt` rejects an upper bound of 0 by itself, and the check below also narrows the type
 * from `T | undefined`.
 */
function pick<T>(items: readonly T[]): T {
  const item = items[randomInt(items.length)];
  if (item === undefined) throw new Error("nothing to pick from");
  return item;
}

/** `count` different items, in random order. */
function sample<T>(items: readonly T[], count: number): T[] {
  // Works on a copy, since `splice` removes items and the caller's list must stay whole.
  const pool = [...items];
  const chosen: T[] = [];
  // Each draw leaves the pool, so nothing repeats. From [4, 7, 9] with count 2, index 1 takes 7,
  // then index 0 of [4, 9] takes 4, giving [7, 4]. A count above the list's length ends with the
  // whole list shuffled.
  while (chosen.length < count && pool.length > 0)
    chosen.push(...pool.splice(randomInt(pool.length), 1));
  return chosen;
}

/**
 * Hands the same list back so that a caller can chain its next check. For [3, 3] the set has size
 * 1 against a length of 2, which is refused.
 */
function unique(ids: number[], what: string): number[] {
  if (new Set(ids).size !== ids.length) throw new Refusal(`Each ${what} can be chosen only once.`);
  return ids;
}

/**
 * The table name is put into the SQL text because a placeholder can't stand for an identifier; the
 * union type limits it to two literals. Rows marked deleted don't count as owned.
 */
function ownedIds(ctx: ServerContext, table: "actors" | "weapons", userId: number): Set<number> {
  const rows = ctx.db
    .prepare(`SELECT Id FROM ${table} WHERE OwnerId = ? AND Deleted = 0`)
    .all(userId) as { Id: number }[];
  return new Set(rows.map((row) => row.Id));
}

function stockIds(ctx: ServerContext, table: "actors" | "weapons"): number[] {
  return (
    ctx.db.prepare(`SELECT Id FROM ${table} WHERE IsStock = 1 ORDER BY Id`).all() as {
      Id: number;
    }[]
  ).map((row) => row.Id);
}

/**
 * Two ways to a cast: a non-empty `chosen` is checked and returned in the player's order, while an
 * empty one makes the server draw `count` items from stock. The two are never mixed.
 */
function elements(
  ctx: ServerContext,
  userId: number,
  table: "actors" | "weapons",
  chosen: number[],
  count: number,
  what: string,
): number[] {
  if (chosen.length > 0) {
    if (chosen.length < 2)
      throw new Refusal(`You must specify a minimum of two ${what}s for a game.`);
    const owned = ownedIds(ctx, table, userId);
    // `unique` runs first, so a repeated id is refused as a duplicate before ownership is looked
    // at.
    if (!unique(chosen, what).every((id) => owned.has(id)))
      throw new Refusal(`Only your own ${what}s can be chosen.`);
    return chosen;
  }
  const stock = stockIds(ctx, table);
  // The upper limit is 20 or the stock's size, whichever is smaller: 21 stock suspects allow 20, 5
  // would allow 5. This also keeps `sample` from running out before it reaches `count`.
  if (count < 2 || count > Math.min(20, stock.length)) {
    throw new Refusal(
      `The number of ${what}s must be between 2 and ${Math.min(20, stock.length)}.`,
    );
  }
  return sample(stock, count);
}

/** The market nearest to the position; a private game belongs to it. */
function nearestMarket(ctx: ServerContext, latitude: number, longitude: number): MarketRow {
  const markets = ctx.db.prepare("SELECT * FROM markets").all() as MarketRow[];
  // Sorts by distance and takes the first. The array is fresh from the query, so sorting in place
  // disturbs nobody.
  const nearest = markets.sort(
    (a, b) =>
      metresBetween(latitude, longitude, a.Latitude, a.Longitude) -
      metresBetween(latitude, longitude, b.Latitude, b.Longitude),
  )[0];
  // An empty markets table is a fault of the setup rather than of the request, hence a plain
  // `Error` and no `Refusal`.
  if (nearest === undefined) throw new Error("no market");
  return nearest;
}

/** The crime scenes asked for: at least two of the player's own or linked locations. */
function crimeScenes(ctx: ServerContext, userId: number, input: PrivateGameInput): number[] {
  const usable = usableLocationIds(ctx, userId);
  // The start has to be usable by the player but needn't be among the crime scenes.
  if (!usable.has(input.start))
    throw new Refusal("You must specify a starting location where others can join your game.");
  if (input.locations.length < 2) {
    throw new Refusal(
      "You must specify a minimum of two locations to use as crime scenes for a game.",
    );
  }
  if (!unique(input.locations, "location").every((id) => usable.has(id))) {
    throw new Refusal("Only your own or linked locations can be crime scenes.");
  }
  return input.locations;
}

/** A private game ready to be stored, its cast chosen. */
interface NewPrivateGame {
  marketId: number;
  title: string;
  description: string;
  /**
   * Null for a game without a password; otherwise the salted hash, never the password itself.
   */
  passwordHash: string | null;
  start: number;
  locations: number[];
  actors: number[];
  weapons: number[];
}

/** Stores the game, running from now, with a solution drawn at random; gives its id. */
function insertPrivateGame(ctx: ServerContext, userId: number, game: NewPrivateGame): number {
  // Read once, so that `StartDate` and `CreatedAt` agree exactly and the end lies 30 days, or
  // 2,592,000,000 ms, after them.
  const now = ctx.clock.now();
  // The game and its three lists are stored together or not at all: a throw inside undoes the
  // earlier inserts. The callback is synchronous, so anything to be awaited must be ready before
  // this point.
  return ctx.db.transaction((): number => {
    // The values must follow the order of the question marks. The description lands in
    // `PrizeText`, with `HasPrize` fixed at 0. The solution is picked from the same lists that are
    // stored below, so it is always one of the game's own places, suspects and weapons.
    const result = ctx.db
      .prepare(
        `INSERT INTO games (MarketId, OwnerId, IsPrivate, Title, StatusId, StartDate, EndDate, PrizeText, HasPrize,
           PasswordHash, StartLocationId, SolutionLocationId, SolutionActorId, SolutionWeaponId, CreatedAt)
         VALUES (?, ?, 1, ?, 1, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        game.marketId,
        userId,
        game.title,
        now,
        now + PRIVATE_GAME_DAYS * 24 * 60 * 60 * 1000,
        game.description,
        game.passwordHash,
        game.start,
        pick(game.locations),
        pick(game.actors),
        pick(game.weapons),
        now,
      );
    const id = Number(result.lastInsertRowid);
    const add = (
      table: "game_locations" | "game_actors" | "game_weapons",
      column: "LocationId" | "ActorId" | "WeaponId",
      ids: number[],
    ) => {
      const insert = ctx.db.prepare(
        `INSERT INTO ${table} (GameId, ${column}, Position) VALUES (?, ?, ?)`,
      );
      // `Position` counts from 0: ids [12, 7] are stored as 12 at 0 and 7 at 1.
      ids.forEach((elementId, i) => insert.run(id, elementId, i));
    };
    add("game_locations", "LocationId", game.locations);
    add("game_actors", "ActorId", game.actors);
    add("game_weapons", "WeaponId", game.weapons);
    return id;
  })();
}

/**
 * Creates a running private game owned by the player, with a hidden solution
 * drawn at random and the picture uploaded last.
 */
export async function startPrivateGame(
  ctx: ServerContext,
  userId: number,
  input: PrivateGameInput,
): Promise<Game> {
  const title = input.title.trim();
  if (title === "") throw new Refusal("A game title is required.");
  const locations = crimeScenes(ctx, userId, input);
  const actors = elements(ctx, userId, "actors", input.suspects, input.suspectCount, "suspect");
  const weapons = elements(ctx, userId, "weapons", input.weapons, input.weaponCount, "weapon");
  const password = input.password.trim();
  // The cast leaves out `undefined` because `crimeScenes` has already found this id among the
  // usable locations.
  const start = ctx.db
    .prepare("SELECT * FROM locations WHERE Id = ?")
    .get(input.start) as LocationRow;
  // The arguments are worked out first, so the slow password hash is finished before the
  // transaction opens.
  const gameId = insertPrivateGame(ctx, userId, {
    marketId: nearestMarket(ctx, start.Latitude, start.Longitude).Id,
    title,
    description: input.description.trim(),
    passwordHash: password === "" ? null : await hashSecret(password),
    start: input.start,
    locations,
    actors,
    weapons,
  });
  // Needs the new id, which names the picture file.
  placeGamePicture(ctx, userId, gameId);
  // Has to follow the insert, as the badge for owning a private game counts stored rows.
  awardBadges(ctx, userId);
  return gameSummary(ctx, findGame(ctx, gameId));
}
