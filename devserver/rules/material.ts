/*
 * Keeps the locations, suspects and weapons that players make themselves, and their links to
 * locations shared by others. Changes to a player's own material first go through one lookup that
 * matches id, owner and the Deleted flag together, and the saving functions read the row back the
 * same way, so the reply shows what was stored. Deleting only sets the flag, because games still
 * join these rows. Links sit in a table of their own and are filtered when read, so a location
 * that is no longer shared drops out of the lists.
 */
import type { Actor, GameAssets, Location, OwnLocations, Weapon } from "../../src/core/records";
import type { ServerContext } from "../context";
import { metresBetween } from "../geo";
import { Refusal } from "../http/envelope";
import {
  ownLocationRecord,
  actorRecord,
  weaponRecord,
  type ActorRow,
  type LocationRow,
  type WeaponRow,
} from "./records";
import { awardBadges } from "./standings";

/** The tables of material a player owns. */
export type OwnTable = "locations" | "actors" | "weapons";

/**
 * The same words answer a missing id, a deleted row and another player's row, so a refusal does
 * not tell them apart.
 */
const NOT_YOURS: Record<OwnTable, string> = {
  locations: "That location is not one of yours.",
  actors: "That suspect is not one of yours.",
  weapons: "That weapon is not one of yours.",
};

/** The player's own row of that table (not deleted), or a refusal. */
export function ownRow<T>(ctx: ServerContext, table: OwnTable, userId: number, id: number): T {
  // The table name goes into the SQL text because it cannot be bound, so it must be one of the
  // OwnTable names and never text from a request. T is not checked at run time; the caller has to
  // name the row type that fits the table.
  const row = ctx.db
    .prepare(`SELECT * FROM ${table} WHERE Id = ? AND OwnerId = ? AND Deleted = 0`)
    .get(id, userId) as T | undefined;
  if (row === undefined) throw new Refusal(NOT_YOURS[table]);
  return row;
}

/** The player's own rows of that table, oldest first. */
function ownRows<T>(ctx: ServerContext, table: OwnTable, userId: number): T[] {
  return ctx.db
    .prepare(`SELECT * FROM ${table} WHERE OwnerId = ? AND Deleted = 0 ORDER BY Id`)
    .all(userId) as T[];
}

/** Hides one of the player's own rows from them; games that use it keep it. */
function deleteOwn(ctx: ServerContext, table: OwnTable, userId: number, id: number): void {
  // Called for its refusal: the update below matches on Id alone. A second delete of the same row
  // is refused, as the row is no longer found.
  ownRow(ctx, table, userId, id);
  ctx.db.prepare(`UPDATE ${table} SET Deleted = 1 WHERE Id = ?`).run(id);
}

function ownLocation(ctx: ServerContext, userId: number, id: number): LocationRow {
  return ownRow<LocationRow>(ctx, "locations", userId, id);
}

/** The player's own locations and the shared locations they linked. */
export function myLocations(ctx: ServerContext, userId: number): OwnLocations {
  const own = ownRows<LocationRow>(ctx, "locations", userId);
  // Privacy is tested on reading, so a link to a location that turns private is hidden, not
  // removed, and shows again once the location is shared. Only the id and name of a linked
  // location are given.
  const linked = ctx.db
    .prepare(
      `SELECT l.Id, l.Name FROM linked_locations k JOIN locations l ON l.Id = k.LocationId
       WHERE k.UserId = ? AND l.Deleted = 0 AND l.IsPrivate = 0 ORDER BY l.Name COLLATE NOCASE, l.Id`,
    )
    .all(userId) as Location[];
  return { PrivateLocations: own.map(ownLocationRecord), LinkedLocations: linked };
}

export interface LocationInput {
  isPrivate: boolean;
  title: string;
  description: string;
  latitude: number;
  longitude: number;
}

/** Creates (id 0) or changes one of the player's locations. */
export function saveLocation(
  ctx: ServerContext,
  userId: number,
  id: number,
  input: LocationInput,
): Location {
  // Id 0 stands for a new location; any other id must be a row the player owns.
  if (id === 0) {
    const result = ctx.db
      .prepare(
        "INSERT INTO locations (OwnerId, Name, LocationText, Latitude, Longitude, IsPrivate) VALUES (?, ?, ?, ?, ?, ?)",
      )
      .run(
        userId,
        input.title,
        input.description,
        input.latitude,
        input.longitude,
        input.isPrivate ? 1 : 0,
      );
    // Comes after the insert, so the new location is already stored when badges are worked out.
    // Changing a location does not run it.
    awardBadges(ctx, userId);
    return ownLocationRecord(ownLocation(ctx, userId, Number(result.lastInsertRowid)));
  }
  // Refuses a location that is not the player's and supplies IsPromoted for the next step. A
  // promoted row is saved with IsPrivate 0 even if the input asks for private; otherwise true
  // gives 1 and false gives 0.
  const row = ownLocation(ctx, userId, id);
  // A promoted location stays shared: promotion is managed on the web site.
  const isPrivate = row.IsPromoted === 1 ? 0 : input.isPrivate ? 1 : 0;
  // Every field is overwritten, so the input must carry the unchanged values as well.
  ctx.db
    .prepare(
      "UPDATE locations SET Name = ?, LocationText = ?, Latitude = ?, Longitude = ?, IsPrivate = ? WHERE Id = ?",
    )
    .run(input.title, input.description, input.latitude, input.longitude, isPrivate, id);
  return ownLocationRecord(ownLocation(ctx, userId, id));
}

export function setLocationCoordinates(
  ctx: ServerContext,
  userId: number,
  id: number,
  latitude: number,
  longitude: number,
): Location {
  ownLocation(ctx, userId, id);
  // Games read their scenes from this same row, so the new position applies to games that already
  // use the location.
  ctx.db
    .prepare("UPDATE locations SET Latitude = ?, Longitude = ? WHERE Id = ?")
    .run(latitude, longitude, id);
  return ownLocationRecord(ownLocation(ctx, userId, id));
}

/** Removes the location from the player's list; games that use it keep it. */
export function deleteLocation(ctx: ServerContext, userId: number, id: number): void {
  // Must come first: it refuses a location that is not the player's before any links are touched.
  deleteOwn(ctx, "locations", userId, id);
  // Removes the links of all players, not just the owner's.
  ctx.db.prepare("DELETE FROM linked_locations WHERE LocationId = ?").run(id);
}

/**
 * Shared locations of other players (and of public games) near the position,
 * nearest first; those already linked carry `IsEliminated` true.
 */
export function linkableLocations(
  ctx: ServerContext,
  userId: number,
  latitude: number,
  longitude: number,
): Location[] {
  // Linked is 1 or null. The IS NULL test is needed because in SQL a null OwnerId compared with <>
  // is not true, which would drop the locations without an owner.
  const rows = ctx.db
    .prepare(
      `SELECT l.*, (SELECT 1 FROM linked_locations k WHERE k.UserId = @user AND k.LocationId = l.Id) AS Linked
       FROM locations l WHERE l.IsPrivate = 0 AND l.Deleted = 0 AND (l.OwnerId IS NULL OR l.OwnerId <> @user)`,
    )
    .all({ user: userId }) as (LocationRow & { Linked: number | null })[];
  // Distance is worked out here rather than in the query, so every shared location is read before
  // the radius cuts the list. One exactly at the radius is kept.
  return rows
    .map((row) => ({
      row,
      metres: metresBetween(latitude, longitude, row.Latitude, row.Longitude),
    }))
    .filter((entry) => entry.metres <= ctx.config.linkRadiusMeters)
    .sort((a, b) => a.metres - b.metres)
    .map(({ row }) => ({
      Id: row.Id,
      Name: row.Name,
      Latitude: row.Latitude,
      Longitude: row.Longitude,
      IsEliminated: row.Linked === 1,
    }));
}

export function linkLocation(ctx: ServerContext, userId: number, id: number): void {
  const row = ctx.db
    .prepare("SELECT OwnerId FROM locations WHERE Id = ? AND IsPrivate = 0 AND Deleted = 0")
    .get(id) as { OwnerId: number | null } | undefined;
  // The query finds shared rows only, so a player's own private location gets this answer, and
  // only their shared one reaches the next refusal.
  if (row === undefined) throw new Refusal("That location is not shared.");
  if (row.OwnerId === userId) throw new Refusal("That location is already one of yours.");
  // Linking the same location twice is not refused.
  ctx.db
    .prepare("INSERT OR IGNORE INTO linked_locations (UserId, LocationId) VALUES (?, ?)")
    .run(userId, id);
}

export function unlinkLocation(ctx: ServerContext, userId: number, id: number): void {
  // Does not ask whether the location is still shared, so a link hidden because its location
  // turned private can still be removed.
  const result = ctx.db
    .prepare("DELETE FROM linked_locations WHERE UserId = ? AND LocationId = ?")
    .run(userId, id);
  if (result.changes === 0) throw new Refusal("That location is not linked to your list.");
}

function ownActor(ctx: ServerContext, userId: number, id: number): ActorRow {
  return ownRow<ActorRow>(ctx, "actors", userId, id);
}

export function myActors(ctx: ServerContext, userId: number): Actor[] {
  // The arrow function matters: passing actorRecord straight to map would hand it the index as its
  // second argument, which is the eliminated flag.
  return ownRows<ActorRow>(ctx, "actors", userId).map((row) => actorRecord(row));
}

export interface ActorInput {
  /**
   * Stored as Name, the name shown in lists; the field called name below goes to BioName.
   */
  title: string;
  name: string;
  description: string;
}

export function saveActor(
  ctx: ServerContext,
  userId: number,
  id: number,
  input: ActorInput,
): Actor {
  if (id === 0) {
    const result = ctx.db
      .prepare("INSERT INTO actors (OwnerId, Name, BioName, BioDescription) VALUES (?, ?, ?, ?)")
      .run(userId, input.title, input.name, input.description);
    return actorRecord(ownActor(ctx, userId, Number(result.lastInsertRowid)));
  }
  // Only the refusal is wanted here, since the update below matches on Id alone.
  ownActor(ctx, userId, id);
  ctx.db
    .prepare("UPDATE actors SET Name = ?, BioName = ?, BioDescription = ? WHERE Id = ?")
    .run(input.title, input.name, input.description, id);
  return actorRecord(ownActor(ctx, userId, id));
}

export function deleteActor(ctx: ServerContext, userId: number, id: number): void {
  deleteOwn(ctx, "actors", userId, id);
}

function ownWeapon(ctx: ServerContext, userId: number, id: number): WeaponRow {
  return ownRow<WeaponRow>(ctx, "weapons", userId, id);
}

export function myWeapons(ctx: ServerContext, userId: number): Weapon[] {
  // Wrapped in an arrow function for the same reason as in myActors.
  return ownRows<WeaponRow>(ctx, "weapons", userId).map((row) => weaponRecord(row));
}

export function saveWeapon(ctx: ServerContext, userId: number, id: number, name: string): Weapon {
  // As with the other material, 0 creates a row and any other id must already belong to the
  // player.
  if (id === 0) {
    const result = ctx.db
      .prepare("INSERT INTO weapons (OwnerId, Name) VALUES (?, ?)")
      .run(userId, name);
    return weaponRecord(ownWeapon(ctx, userId, Number(result.lastInsertRowid)));
  }
  ownWeapon(ctx, userId, id);
  ctx.db.prepare("UPDATE weapons SET Name = ? WHERE Id = ?").run(name, id);
  return weaponRecord(ownWeapon(ctx, userId, id));
}

export function deleteWeapon(ctx: ServerContext, userId: number, id: number): void {
  deleteOwn(ctx, "weapons", userId, id);
}

/** Ids of the locations the player may build a game from: own and linked. */
export function usableLocationIds(ctx: ServerContext, userId: number): Set<number> {
  // These conditions match those of myLocations, so the ids allowed here are the ones gameAssets
  // offers; change them together. Own locations 3 and 5 with a linked 9 give the set 3, 5, 9.
  const rows = ctx.db
    .prepare(
      `SELECT Id FROM locations WHERE OwnerId = @user AND Deleted = 0
       UNION SELECT l.Id FROM linked_locations k JOIN locations l ON l.Id = k.LocationId
         WHERE k.UserId = @user AND l.Deleted = 0 AND l.IsPrivate = 0`,
    )
    .all({ user: userId }) as { Id: number }[];
  return new Set(rows.map((row) => row.Id));
}

/** What the player can compose a private game from. */
export function gameAssets(ctx: ServerContext, userId: number): GameAssets {
  const own = myLocations(ctx, userId);
  // Own locations come first, then linked ones, cut down to id and name. The fallbacks cover lists
  // that the record type allows to be absent.
  const locations = [
    ...(own.PrivateLocations ?? []).map((l) => ({ Id: l.Id, Name: l.Name })),
    ...(own.LinkedLocations ?? []).map((l) => ({ Id: l.Id, Name: l.Name })),
  ];
  return {
    Locations: locations,
    Actors: myActors(ctx, userId).map((a) => ({ Id: a.Id, Name: a.Name })),
    Weapons: myWeapons(ctx, userId).map((w) => ({ Id: w.Id, Name: w.Name })),
  };
}
