/**
 * The game server's records, with the server's field names. A record may
 * carry more fields than listed, which the client keeps untouched. Replies
 * reach the screens only through their readers (api/readers.ts), so these
 * types say what a reader gives: list fields are always lists (absent or null
 * read as [], null items left out), ids whole numbers, texts texts; a field
 * typed as possibly absent or null may be so. `Game` also types the stored
 * game, which the store checks only for its whole `Id` and its three lists
 * (core/storable.ts): its fields stay loosely typed and are read with
 * api/read.ts.
 * View fields that screens add before rendering are typed with the screens.
 */

/** Whole number; greater than 0 for an existing record. */
export type Id = number;
/** A date already formatted by the server for display; never parsed. */
export type DateText = string;
/** Names a picture; see the picture address rules. */
export type AssetId = number | null;
/** A short picture code such as "B1" or "L12". */
export type Code = string;

/**
 * The reply of every server call. `Data` is a JSON text, or a value some
 * servers send already parsed. As read (api/envelope.ts), `Success` is a
 * boolean: true when the server sent a true flag (true, 1, "true", "1").
 */
export interface ApiEnvelope {
  Success?: boolean | null;
  Data?: unknown;
  Message?: string | null;
}

export interface User {
  /** Absent or null when the server sent none; only the own awards screen reads it. */
  Id?: Id | null;
  [field: string]: unknown;
}

export interface AuthResult {
  User: User;
  Token: string;
}

export interface Market {
  Id: Id;
  MarketName: string;
  AssetId: AssetId;
}

export interface Location {
  Id: Id;
  Name: string;
  AssetId?: AssetId;
  Latitude?: number | null;
  Longitude?: number | null;
  IsEliminated?: boolean | null;
  LocationText?: string | null;
  CouponText?: string | null;
  StreetAddress1?: string | null;
  StreetAddress2?: string | null;
  City?: string | null;
  StateAbbr?: string | null;
  Zipcode?: string | null;
  PublicPhone?: string | null;
  IsPrivate?: boolean | null;
  IsPromoted?: boolean | null;
}

export interface Actor {
  Id: Id;
  Name: string;
  BioName?: string | null;
  BioDescription?: string | null;
  AssetId?: AssetId;
  IsEliminated?: boolean | null;
}

export interface Weapon {
  Id: Id;
  Name: string;
  AssetId?: AssetId;
  IsEliminated?: boolean | null;
}

/** 0 pending, 1 in progress, 2 completed. */
export type StatusId = 0 | 1 | 2;

export interface Game {
  Id: Id;
  IsPrivate?: boolean | null;
  Title?: string | null;
  Market?: Market | null;
  StatusId?: StatusId | number | null;
  StartDate?: DateText | null;
  EndDate?: DateText | null;
  PrizeText?: string | null;
  HasPrize?: boolean | null;
  HasPassword?: boolean | null;
  CanEdit?: boolean | null;
  IsUserActive?: boolean | null;
  locationList?: Location[] | null;
  actorList?: Actor[] | null;
  weaponList?: Weapon[] | null;
  /** The client appends each counted verdict and reads nothing from it. */
  accusationList?: unknown[] | null;
}

/** A game with its three lists, as its reader gives it from a reply. */
export interface WholeGame extends Game {
  locationList: Location[];
  actorList: Actor[];
  weaponList: Weapon[];
}

export interface GameDetail {
  Game: WholeGame;
  WinnerId?: Id | null;
  WinnerName?: string | null;
}

export interface GeoMatch {
  locationList: Location[];
  locationAccusationList: Id[];
}

export interface Accusation {
  AccusationDate?: DateText | null;
  UserId: Id;
  ProfileName?: string | null;
  LocationId: Id;
  ActorId: Id;
  WeaponId: Id;
}

export interface AccusationHistory {
  AccusationList: Accusation[];
}

export interface AccusationReturn {
  LocationId: Id;
  ActorId: Id;
  WeaponId: Id;
  IsCorrect?: boolean | null;
  IsLocationEliminated?: boolean | null;
  IsActorEliminated?: boolean | null;
  IsWeaponEliminated?: boolean | null;
}

export interface ServerMessage {
  /** 0 default picture, 1–999 installed with the app, 1000 and above on the server. */
  AssetId: AssetId;
  /** Markup allowed. */
  Message: string;
}

export interface AccuseResult {
  AccusationReturn: AccusationReturn;
  AccusationMessage?: ServerMessage | null;
}

export interface GameStatus {
  Message?: ServerMessage | null;
  IsActive?: boolean | null;
}

export interface LeaderBoardEntry {
  Id: Id;
  ProfileName: string;
  GamePlayCount?: number | null;
  GameWinCount?: number | null;
  RankName?: string | null;
  RankCode?: Code | null;
}

export interface LeaderBoards {
  Application: LeaderBoardEntry[];
  Market: LeaderBoardEntry[];
}

export interface Profile {
  ProfileName: string;
  RankName?: string | null;
  RankCode?: Code | null;
  GameWinCount?: number | null;
  GamePlayCount?: number | null;
}

export interface Badge {
  BadgeCode: Code;
  BadgeName: string;
}

export interface Designation {
  DesignationCode: Code;
  /** Markup allowed. */
  DesignationName: string;
  MarketName?: string | null;
}

export interface ProfileDetail {
  Profile: Profile;
  Badges: Badge[];
  Designations: Designation[];
}

export interface OwnLocations {
  PrivateLocations: Location[];
  LinkedLocations: Location[];
}

export interface GameAssets {
  Locations: Location[];
  Actors: Actor[];
  Weapons: Weapon[];
}

/** Saved records and new games: only `Id` is read. */
export interface Saved {
  Id: Id;
  [field: string]: unknown;
}
