/**
 * The game server's records, with the server's field names, each type beside
 * its reader. A record may carry more fields than listed, which the client
 * keeps untouched. Replies reach the screens only through their readers (each
 * call's entry names one), so the types say what a reader gives: list fields
 * are always lists (absent or null read as [], null items left out), ids whole
 * numbers, texts texts; a field typed as possibly absent or null may be so.
 * `Game` also types the stored game, which the store checks only for its
 * whole `Id` and its three lists (storable.ts): its fields stay loosely typed
 * and are read with stored-fields.ts.
 * View fields that screens add before rendering are typed with the screens.
 */
import {
  assetId,
  count,
  degrees,
  droppedIfMisfit,
  flag,
  id,
  idOrZero,
  kept,
  list,
  listField,
  maybe,
  orEmpty,
  ownText,
  record,
  text,
  type Reader,
} from "./record-reader";

const optionalText = maybe(text);
const optionalFlag = maybe(flag);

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

/**
 * The signed-in player: any record. Its `Id` is read only by the own awards
 * screen, so one that is missing or no id leaves it absent there.
 */
const readUser = record<User>({ Id: droppedIfMisfit(id) });

export interface AuthResult {
  User: User;
  Token: string;
}

/** A sign-in's player and its token: a text, which may be empty. */
export const readAuthResult = record<AuthResult>({
  User: orEmpty(readUser),
  Token: ownText,
});

export interface Market {
  Id: Id;
  MarketName: string;
  AssetId: AssetId;
}

const readMarket = record<Market>({ Id: idOrZero, MarketName: text, AssetId: assetId });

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

const readLocation = record<Location>({
  Id: id,
  Name: text,
  AssetId: maybe(assetId),
  Latitude: maybe(degrees),
  Longitude: maybe(degrees),
  IsEliminated: optionalFlag,
  LocationText: optionalText,
  CouponText: optionalText,
  StreetAddress1: optionalText,
  StreetAddress2: optionalText,
  City: optionalText,
  StateAbbr: optionalText,
  Zipcode: optionalText,
  PublicPhone: optionalText,
  IsPrivate: optionalFlag,
  IsPromoted: optionalFlag,
});
export const readLocations: Reader<Location[]> = list(readLocation);

export interface Actor {
  Id: Id;
  Name: string;
  BioName?: string | null;
  BioDescription?: string | null;
  AssetId?: AssetId;
  IsEliminated?: boolean | null;
}

const readActor = record<Actor>({
  Id: id,
  Name: text,
  BioName: optionalText,
  BioDescription: optionalText,
  AssetId: maybe(assetId),
  IsEliminated: optionalFlag,
});
export const readActors: Reader<Actor[]> = list(readActor);

export interface Weapon {
  Id: Id;
  Name: string;
  AssetId?: AssetId;
  IsEliminated?: boolean | null;
}

const readWeapon = record<Weapon>({
  Id: id,
  Name: text,
  AssetId: maybe(assetId),
  IsEliminated: optionalFlag,
});
export const readWeapons: Reader<Weapon[]> = list(readWeapon);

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

const readGame = record<WholeGame>({
  Id: id,
  IsPrivate: optionalFlag,
  Title: optionalText,
  Market: maybe(readMarket),
  StatusId: maybe(count),
  StartDate: optionalText,
  EndDate: optionalText,
  PrizeText: optionalText,
  HasPrize: optionalFlag,
  HasPassword: optionalFlag,
  CanEdit: optionalFlag,
  IsUserActive: optionalFlag,
  locationList: listField(readLocation),
  actorList: listField(readActor),
  weaponList: listField(readWeapon),
  accusationList: maybe(list(kept)),
});
export const readGames: Reader<WholeGame[]> = list(readGame);

export interface GameDetail {
  Game: WholeGame;
  WinnerId?: Id | null;
  WinnerName?: string | null;
}

export const readGameDetail = record<GameDetail>({
  Game: readGame,
  WinnerId: maybe(id),
  WinnerName: optionalText,
});

export interface GeoMatch {
  locationList: Location[];
  locationAccusationList: Id[];
}

export const readGeoMatch = record<GeoMatch>({
  locationList: listField(readLocation),
  locationAccusationList: listField(id),
});

export interface Accusation {
  AccusationDate?: DateText | null;
  UserId: Id;
  ProfileName?: string | null;
  LocationId: Id;
  ActorId: Id;
  WeaponId: Id;
}

const readAccusation = record<Accusation>({
  AccusationDate: optionalText,
  UserId: idOrZero,
  ProfileName: optionalText,
  LocationId: idOrZero,
  ActorId: idOrZero,
  WeaponId: idOrZero,
});

export interface AccusationHistory {
  AccusationList: Accusation[];
}

export const readAccusationHistory = record<AccusationHistory>({
  AccusationList: listField(readAccusation),
});

export interface AccusationReturn {
  LocationId: Id;
  ActorId: Id;
  WeaponId: Id;
  IsCorrect?: boolean | null;
  IsLocationEliminated?: boolean | null;
  IsActorEliminated?: boolean | null;
  IsWeaponEliminated?: boolean | null;
}

// Ids that are absent read as 0: the accusation was not counted.
const readAccusationReturn = record<AccusationReturn>({
  LocationId: idOrZero,
  ActorId: idOrZero,
  WeaponId: idOrZero,
  IsCorrect: optionalFlag,
  IsLocationEliminated: optionalFlag,
  IsActorEliminated: optionalFlag,
  IsWeaponEliminated: optionalFlag,
});

export interface ServerMessage {
  /** 0 default picture, 1–999 installed with the app, 1000 and above on the server. */
  AssetId: AssetId;
  /** Markup allowed. */
  Message: string;
}

const readServerMessage = record<ServerMessage>({ AssetId: assetId, Message: text });

export interface AccuseResult {
  AccusationReturn: AccusationReturn;
  AccusationMessage?: ServerMessage | null;
}

export const readAccuseResult = record<AccuseResult>({
  AccusationReturn: orEmpty(readAccusationReturn),
  // The verdict is counted at the server whatever its story message holds.
  AccusationMessage: droppedIfMisfit(readServerMessage),
});

export interface GameStatus {
  Message?: ServerMessage | null;
  IsActive?: boolean | null;
}

export const readGameStatus = record<GameStatus>({
  // Whether the game still runs matters more than a story message that does not fit.
  Message: droppedIfMisfit(readServerMessage),
  IsActive: optionalFlag,
});

export interface LeaderBoardEntry {
  Id: Id;
  ProfileName: string;
  GamePlayCount?: number | null;
  GameWinCount?: number | null;
  RankName?: string | null;
  RankCode?: Code | null;
}

const readLeaderBoardEntry = record<LeaderBoardEntry>({
  Id: idOrZero,
  ProfileName: text,
  GamePlayCount: maybe(count),
  GameWinCount: maybe(count),
  RankName: optionalText,
  RankCode: optionalText,
});

export interface LeaderBoards {
  Application: LeaderBoardEntry[];
  Market: LeaderBoardEntry[];
}

export const readLeaderBoards = record<LeaderBoards>({
  Application: listField(readLeaderBoardEntry),
  Market: listField(readLeaderBoardEntry),
});

export interface Profile {
  ProfileName: string;
  RankName?: string | null;
  RankCode?: Code | null;
  GameWinCount?: number | null;
  GamePlayCount?: number | null;
}

const readProfile = record<Profile>({
  ProfileName: text,
  RankName: optionalText,
  RankCode: optionalText,
  GameWinCount: maybe(count),
  GamePlayCount: maybe(count),
});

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

export const readProfileDetail = record<ProfileDetail>({
  Profile: orEmpty(readProfile),
  Badges: listField(record<Badge>({ BadgeCode: text, BadgeName: text })),
  Designations: listField(
    record<Designation>({ DesignationCode: text, DesignationName: text, MarketName: optionalText }),
  ),
});

export interface OwnLocations {
  PrivateLocations: Location[];
  LinkedLocations: Location[];
}

export const readOwnLocations = record<OwnLocations>({
  PrivateLocations: listField(readLocation),
  LinkedLocations: listField(readLocation),
});

export interface GameAssets {
  Locations: Location[];
  Actors: Actor[];
  Weapons: Weapon[];
}

export const readGameAssets = record<GameAssets>({
  Locations: listField(readLocation),
  Actors: listField(readActor),
  Weapons: listField(readWeapon),
});

/** Saved records and new games: only `Id` is read. */
export interface Saved {
  Id: Id;
  [field: string]: unknown;
}

/** A saved record or a new game: only its `Id` is read, and it must be there. */
export const readSaved = record<Saved>({ Id: id });
