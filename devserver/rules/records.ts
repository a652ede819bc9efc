/*
 * Describes database rows as the queries return them and maps them to the records sent to the
 * client. The mappers only read their arguments: they turn 0/1 flags into booleans, decide which
 * nulls become empty strings, and leave out columns such as the owner. Two shared formatters at
 * the end turn millisecond times into text.
 */
import type { Actor, Location, Market, Weapon } from "../../src/core/records";

/** Columns of the locations table. */
export interface LocationRow {
  Id: number;
  OwnerId: number | null;
  Name: string;
  LocationText: string;
  AssetId: number | null;
  Latitude: number;
  Longitude: number;
  StreetAddress1: string | null;
  StreetAddress2: string | null;
  City: string | null;
  StateAbbr: string | null;
  Zipcode: string | null;
  PublicPhone: string | null;
  CouponAssetId: number | null;
  /**
   * This flag and the two below are numbers, as SQLite has no boolean type; `ownLocationRecord`
   * compares the first two with 1.
   */
  IsPrivate: number;
  IsPromoted: number;
  Deleted: number;
}

export interface ActorRow {
  Id: number;
  OwnerId: number | null;
  Name: string;
  BioName: string;
  BioDescription: string;
  AssetId: number | null;
}

export interface WeaponRow {
  Id: number;
  OwnerId: number | null;
  Name: string;
  AssetId: number | null;
}

/**
 * The coordinates serve the search for the nearest market; `marketRecord` leaves them out.
 */
export interface MarketRow {
  Id: number;
  MarketName: string;
  AssetId: number;
  Latitude: number;
  Longitude: number;
}

/** Address of a coupon picture; the client shows it as it is, so it is absolute. */
export function couponAddress(base: string, assetId: number | null): string | null {
  // The base must end with a slash, since none is added: id 201 gives the base followed by
  // "assets/coupons/201.jpg". No coupon stays null.
  return assetId === null ? null : `${base}assets/coupons/${assetId}.jpg`;
}

/** A crime scene with everything the case file shows. */
export function sceneRecord(row: LocationRow, base: string, eliminated: boolean): Location {
  // Missing address parts become empty strings, except `StreetAddress2`, which stays null.
  // `CouponText` carries the picture's address, not wording.
  return {
    Id: row.Id,
    Name: row.Name,
    AssetId: row.AssetId,
    Latitude: row.Latitude,
    Longitude: row.Longitude,
    IsEliminated: eliminated,
    LocationText: row.LocationText,
    CouponText: couponAddress(base, row.CouponAssetId),
    StreetAddress1: row.StreetAddress1 ?? "",
    StreetAddress2: row.StreetAddress2,
    City: row.City ?? "",
    StateAbbr: row.StateAbbr ?? "",
    Zipcode: row.Zipcode ?? "",
    PublicPhone: row.PublicPhone ?? "",
  };
}

/** One of the player's own locations. */
export function ownLocationRecord(row: LocationRow): Location {
  // Carries the two flags but no street address, phone, coupon or elimination mark.
  return {
    Id: row.Id,
    Name: row.Name,
    LocationText: row.LocationText,
    AssetId: row.AssetId,
    IsPrivate: row.IsPrivate === 1,
    IsPromoted: row.IsPromoted === 1,
    Latitude: row.Latitude,
    Longitude: row.Longitude,
  };
}

export function actorRecord(row: ActorRow, eliminated?: boolean): Actor {
  const record: Actor = {
    Id: row.Id,
    Name: row.Name,
    BioName: row.BioName,
    BioDescription: row.BioDescription,
    AssetId: row.AssetId,
  };
  // Without the argument the key is absent altogether, which differs from `false`: absent says
  // nothing about elimination, `false` says the suspect is still in play.
  if (eliminated !== undefined) record.IsEliminated = eliminated;
  return record;
}

export function weaponRecord(row: WeaponRow, eliminated?: boolean): Weapon {
  const record: Weapon = { Id: row.Id, Name: row.Name, AssetId: row.AssetId };
  // Same rule as for suspects: the key exists only when the caller passed a value.
  if (eliminated !== undefined) record.IsEliminated = eliminated;
  return record;
}

export function marketRecord(row: MarketRow): Market {
  return { Id: row.Id, MarketName: row.MarketName, AssetId: row.AssetId };
}

/**
 * Built once and reused, as creating a formatter costs far more than using it. No time zone is
 * set, so both formatters follow the server's local zone, and the same moment can show another day
 * elsewhere.
 */
const DATE = new Intl.DateTimeFormat("en-US", { month: "short", day: "numeric", year: "numeric" });
const DATE_TIME = new Intl.DateTimeFormat("en-US", {
  month: "short",
  day: "numeric",
  year: "numeric",
  hour: "numeric",
  minute: "2-digit",
});

/** A date as players read it, e.g. "Mar 3, 2026". */
export function displayDate(ms: number): string {
  return DATE.format(new Date(ms));
}

/** A moment as players read it, e.g. "Mar 3, 2026, 7:15 PM". */
export function displayDateTime(ms: number): string {
  return DATE_TIME.format(new Date(ms));
}
