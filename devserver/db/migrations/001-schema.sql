-- The game server's tables. Timestamps are milliseconds since the epoch.

CREATE TABLE markets (
  Id INTEGER PRIMARY KEY,
  MarketName TEXT NOT NULL,
  AssetId INTEGER NOT NULL,
  Latitude REAL NOT NULL,
  Longitude REAL NOT NULL
);

CREATE TABLE users (
  Id INTEGER PRIMARY KEY,
  EmailAddress TEXT NOT NULL UNIQUE COLLATE NOCASE,
  ProfileName TEXT NOT NULL UNIQUE COLLATE NOCASE,
  FirstName TEXT NOT NULL DEFAULT '',
  LastName TEXT NOT NULL DEFAULT '',
  PasswordHash TEXT NOT NULL,
  CreatedAt INTEGER NOT NULL
);

-- Only a hash of each sign-in token is kept.
CREATE TABLE tokens (
  TokenHash TEXT PRIMARY KEY,
  UserId INTEGER NOT NULL REFERENCES users(Id),
  CreatedAt INTEGER NOT NULL,
  RevokedAt INTEGER
);

-- A picture file kept by the server: seed pictures live in the server's own
-- folder, uploads and attached pictures in the data folder.
CREATE TABLE uploads (
  Id INTEGER PRIMARY KEY,
  UserId INTEGER NOT NULL REFERENCES users(Id),
  File TEXT NOT NULL,
  Bytes INTEGER NOT NULL,
  CreatedAt INTEGER NOT NULL
);

-- Ids of server pictures made from uploads (suspects above 21 and weapons
-- above 20 are server pictures, so these start high).
CREATE TABLE pictures (
  Id INTEGER PRIMARY KEY AUTOINCREMENT,
  UploadId INTEGER NOT NULL REFERENCES uploads(Id),
  Kind TEXT NOT NULL,
  CreatedAt INTEGER NOT NULL
);
INSERT INTO sqlite_sequence (name, seq) VALUES ('pictures', 4999);

CREATE TABLE locations (
  Id INTEGER PRIMARY KEY,
  OwnerId INTEGER REFERENCES users(Id),
  Name TEXT NOT NULL,
  LocationText TEXT NOT NULL DEFAULT '',
  AssetId INTEGER,
  Latitude REAL NOT NULL,
  Longitude REAL NOT NULL,
  StreetAddress1 TEXT,
  StreetAddress2 TEXT,
  City TEXT,
  StateAbbr TEXT,
  Zipcode TEXT,
  PublicPhone TEXT,
  CouponAssetId INTEGER,
  IsPrivate INTEGER NOT NULL DEFAULT 1,
  IsPromoted INTEGER NOT NULL DEFAULT 0,
  Deleted INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE linked_locations (
  UserId INTEGER NOT NULL REFERENCES users(Id),
  LocationId INTEGER NOT NULL REFERENCES locations(Id),
  PRIMARY KEY (UserId, LocationId)
);

-- Stock suspects and weapons have no owner.
CREATE TABLE actors (
  Id INTEGER PRIMARY KEY,
  OwnerId INTEGER REFERENCES users(Id),
  Name TEXT NOT NULL,
  BioName TEXT NOT NULL DEFAULT '',
  BioDescription TEXT NOT NULL DEFAULT '',
  AssetId INTEGER,
  IsStock INTEGER NOT NULL DEFAULT 0,
  Deleted INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE weapons (
  Id INTEGER PRIMARY KEY,
  OwnerId INTEGER REFERENCES users(Id),
  Name TEXT NOT NULL,
  AssetId INTEGER,
  IsStock INTEGER NOT NULL DEFAULT 0,
  Deleted INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE games (
  Id INTEGER PRIMARY KEY,
  MarketId INTEGER NOT NULL REFERENCES markets(Id),
  OwnerId INTEGER REFERENCES users(Id),
  IsPrivate INTEGER NOT NULL DEFAULT 0,
  Title TEXT,
  StatusId INTEGER NOT NULL DEFAULT 0,
  StartDate INTEGER NOT NULL,
  EndDate INTEGER NOT NULL,
  PrizeText TEXT,
  HasPrize INTEGER NOT NULL DEFAULT 0,
  PasswordHash TEXT,
  StartLocationId INTEGER REFERENCES locations(Id),
  -- the hidden solution
  SolutionLocationId INTEGER NOT NULL,
  SolutionActorId INTEGER NOT NULL,
  SolutionWeaponId INTEGER NOT NULL,
  -- story message shown to the player who solves the case
  SolvedAssetId INTEGER,
  SolvedMessage TEXT,
  WinnerId INTEGER REFERENCES users(Id),
  CreatedAt INTEGER NOT NULL
);

CREATE TABLE game_locations (
  GameId INTEGER NOT NULL REFERENCES games(Id),
  LocationId INTEGER NOT NULL REFERENCES locations(Id),
  Position INTEGER NOT NULL,
  PRIMARY KEY (GameId, LocationId)
);

CREATE TABLE game_actors (
  GameId INTEGER NOT NULL REFERENCES games(Id),
  ActorId INTEGER NOT NULL REFERENCES actors(Id),
  Position INTEGER NOT NULL,
  PRIMARY KEY (GameId, ActorId)
);

CREATE TABLE game_weapons (
  GameId INTEGER NOT NULL REFERENCES games(Id),
  WeaponId INTEGER NOT NULL REFERENCES weapons(Id),
  Position INTEGER NOT NULL,
  PRIMARY KEY (GameId, WeaponId)
);

CREATE TABLE enrolments (
  GameId INTEGER NOT NULL REFERENCES games(Id),
  UserId INTEGER NOT NULL REFERENCES users(Id),
  JoinedAt INTEGER NOT NULL,
  PRIMARY KEY (GameId, UserId)
);

-- Kind: 'location', 'actor' or 'weapon'.
CREATE TABLE eliminations (
  GameId INTEGER NOT NULL REFERENCES games(Id),
  UserId INTEGER NOT NULL REFERENCES users(Id),
  Kind TEXT NOT NULL,
  ElementId INTEGER NOT NULL,
  CreatedAt INTEGER NOT NULL,
  PRIMARY KEY (GameId, UserId, Kind, ElementId)
);

CREATE TABLE accusations (
  Id INTEGER PRIMARY KEY,
  GameId INTEGER NOT NULL REFERENCES games(Id),
  UserId INTEGER NOT NULL REFERENCES users(Id),
  LocationId INTEGER NOT NULL,
  ActorId INTEGER NOT NULL,
  WeaponId INTEGER NOT NULL,
  IsCorrect INTEGER NOT NULL,
  SecondChanceCode TEXT,
  CreatedAt INTEGER NOT NULL
);
CREATE INDEX accusations_by_player ON accusations (GameId, UserId, LocationId, CreatedAt);

CREATE TABLE second_chance_codes (
  Code TEXT PRIMARY KEY COLLATE NOCASE,
  GameId INTEGER NOT NULL REFERENCES games(Id),
  UsedBy INTEGER REFERENCES users(Id),
  UsedAt INTEGER
);

-- Story messages waiting for a player's next status call; GameId 0 is for
-- messages that belong to no game.
CREATE TABLE story_messages (
  Id INTEGER PRIMARY KEY,
  UserId INTEGER NOT NULL REFERENCES users(Id),
  GameId INTEGER NOT NULL,
  AssetId INTEGER NOT NULL,
  Message TEXT NOT NULL,
  CreatedAt INTEGER NOT NULL,
  DeliveredAt INTEGER
);

CREATE TABLE badges (
  BadgeCode TEXT PRIMARY KEY,
  BadgeName TEXT NOT NULL
);

CREATE TABLE user_badges (
  UserId INTEGER NOT NULL REFERENCES users(Id),
  BadgeCode TEXT NOT NULL REFERENCES badges(BadgeCode),
  AwardedAt INTEGER NOT NULL,
  PRIMARY KEY (UserId, BadgeCode)
);

CREATE TABLE designations (
  Id INTEGER PRIMARY KEY,
  UserId INTEGER NOT NULL REFERENCES users(Id),
  DesignationCode TEXT NOT NULL,
  DesignationName TEXT NOT NULL,
  MarketId INTEGER REFERENCES markets(Id),
  AwardedAt INTEGER NOT NULL
);
