/**
 * One reader per server record, written from the record types: each call
 * hands its success handler only a payload its reader accepted.
 */
import type {
  Accusation,
  AccusationHistory,
  AccusationReturn,
  AccuseResult,
  Actor,
  AuthResult,
  Badge,
  Designation,
  GameAssets,
  GameDetail,
  GameStatus,
  GeoMatch,
  LeaderBoardEntry,
  LeaderBoards,
  Location,
  Market,
  OwnLocations,
  Profile,
  ProfileDetail,
  Saved,
  ServerMessage,
  User,
  Weapon,
  WholeGame,
} from "../core/records";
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
} from "./shape";

/**
 * Unlike `text`, which turns an absent or null field into "", this keeps the difference: absent
 * stays absent, null stays null, and a number still fails the record.
 */
const optionalText = maybe(text);
/**
 * Plain `flag` would reject a record that lacks the field; wrapped, only a present value that is
 * neither a boolean nor null does.
 */
const optionalFlag = maybe(flag);

export const readMarket = record<Market>({ Id: idOrZero, MarketName: text, AssetId: assetId });

/**
 * One bad field costs more than its location: a `Latitude` of "51.5" is text, not a number, so it
 * fails the location and the list holding it. Degrees need only be finite; no range is checked.
 */
export const readLocation = record<Location>({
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

export const readActor = record<Actor>({
  Id: id,
  Name: text,
  BioName: optionalText,
  BioDescription: optionalText,
  AssetId: maybe(assetId),
  IsEliminated: optionalFlag,
});

export const readWeapon = record<Weapon>({
  Id: id,
  Name: text,
  AssetId: maybe(assetId),
  IsEliminated: optionalFlag,
});

/**
 * The readers used here must be defined above, since they are passed as values while the module
 * loads. The location, actor and weapon lists read as [] when absent, but absent `accusationList`
 * stays absent. Its entries are not checked; only nulls are dropped.
 */
export const readGame = record<WholeGame>({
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

/**
 * `Game` is not wrapped in `maybe`, so a detail without it fails, while one without a winner fits.
 */
export const readGameDetail = record<GameDetail>({
  Game: readGame,
  WinnerId: maybe(id),
  WinnerName: optionalText,
});

/**
 * The payload itself must be a list: null fails instead of reading as no games, and one misfitting
 * game rejects all of them.
 */
export const readGames: Reader<WholeGame[]> = list(readGame);

/**
 * Accusation entries are bare ids: [3, null, 7] reads as [3, 7], but [3, "7"] fails the reply.
 */
export const readGeoMatch = record<GeoMatch>({
  locationList: listField(readLocation),
  locationAccusationList: listField(id),
});

const readAccusation = record<Accusation>({
  AccusationDate: optionalText,
  UserId: idOrZero,
  ProfileName: optionalText,
  LocationId: idOrZero,
  ActorId: idOrZero,
  WeaponId: idOrZero,
});

/**
 * An object without the list reads as an empty history.
 */
export const readAccusationHistory = record<AccusationHistory>({
  AccusationList: listField(readAccusation),
});

export const readServerMessage = record<ServerMessage>({ AssetId: assetId, Message: text });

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

export const readAccuseResult = record<AccuseResult>({
  AccusationReturn: orEmpty(readAccusationReturn),
  // The verdict is counted at the server whatever its story message holds.
  AccusationMessage: droppedIfMisfit(readServerMessage),
});

/**
 * The leniency covers `Message` alone; an `IsActive` of "true" still fails the whole status.
 */
export const readGameStatus = record<GameStatus>({
  // Whether the game still runs matters more than a story message that does not fit.
  Message: droppedIfMisfit(readServerMessage),
  IsActive: optionalFlag,
});

const readLeaderBoardEntry = record<LeaderBoardEntry>({
  Id: idOrZero,
  ProfileName: text,
  GamePlayCount: maybe(count),
  GameWinCount: maybe(count),
  RankName: optionalText,
  RankCode: optionalText,
});

/**
 * `Market` here is a list of entries, not the record `readMarket` reads.
 */
export const readLeaderBoards = record<LeaderBoards>({
  Application: listField(readLeaderBoardEntry),
  Market: listField(readLeaderBoardEntry),
});

const readProfile = record<Profile>({
  ProfileName: text,
  RankName: optionalText,
  RankCode: optionalText,
  GameWinCount: maybe(count),
  GamePlayCount: maybe(count),
});

export const readProfileDetail = record<ProfileDetail>({
  Profile: orEmpty(readProfile),
  Badges: listField(record<Badge>({ BadgeCode: text, BadgeName: text })),
  Designations: listField(
    record<Designation>({ DesignationCode: text, DesignationName: text, MarketName: optionalText }),
  ),
});

export const readOwnLocations = record<OwnLocations>({
  PrivateLocations: listField(readLocation),
  LinkedLocations: listField(readLocation),
});

export const readLocations: Reader<Location[]> = list(readLocation);
export const readActors: Reader<Actor[]> = list(readActor);
export const readWeapons: Reader<Weapon[]> = list(readWeapon);

/**
 * Here {} gives three empty lists, whereas the bare list readers above reject a null payload.
 */
export const readGameAssets = record<GameAssets>({
  Locations: listField(readLocation),
  Actors: listField(readActor),
  Weapons: listField(readWeapon),
});

/** A saved record or a new game: only its `Id` is read, and it must be there. */
export const readSaved = record<Saved>({ Id: id });

/**
 * The signed-in player: any record. Its `Id` is read only by the own awards
 * screen, so one that is missing or no id leaves it absent there.
 */
const readUser = record<User>({ Id: droppedIfMisfit(id) });

/** A sign-in's player and its token: a text, which may be empty. */
export const readAuthResult = record<AuthResult>({
  User: orEmpty(readUser),
  Token: ownText,
});
