/*
 * Fills an empty database with two cities, players, crime scenes, a cast and seven cases, and
 * records the resulting ids so that later starts read them back. seedOnce is the way in: it looks
 * for that record, hashes the two passwords and runs seed in one transaction. seed works in order
 * of need, since cases use the ids of players, scenes and cast, and enrolments, accusations and
 * messages use those of the cases. Dates are offsets from one reading of the context's clock,
 * while each case's solution is drawn at random and can differ between databases.
 */
import { randomInt } from "node:crypto";
import type { ServerContext } from "./context";
import { createSecondChanceCode } from "./dev";
import { hashSecret } from "./rules/passwords";
import { BADGES, awardBadges } from "./rules/standings";
import {
  CASE_PICTURES,
  MAIN_CASE,
  MARKET,
  MARKETS,
  PLAYERS,
  SCENES,
  SERVER_SUSPECTS,
  SERVER_WEAPONS,
  STOCK_SUSPECTS,
  STOCK_WEAPONS,
} from "./seed-data";

/** A crime scene of a seeded game, with what a test needs to stand at it. */
export interface SeedScene {
  Id: number;
  Name: string;
  Latitude: number;
  Longitude: number;
  HasCoupon: boolean;
}

/**
 * Ids in the order in which the case lists them. The solution is left out, so code that needs it
 * has to read the games row, as seedEarlierAccusations does.
 */
export interface SeedGame {
  Id: number;
  Title: string;
  locations: SeedScene[];
  actorIds: number[];
  weaponIds: number[];
}

export interface SeedAccount {
  userId: number;
  emailAddress: string;
  profileName: string;
}

/** Ids and positions of the seed data (no secrets but the demo passwords, which are settings). */
export interface SeedInfo {
  /** Password of every seeded account (setting GRAVENWICK_DEMO_PASSWORD). */
  demoPassword: string;
  /** Join password of the password-protected game (setting GRAVENWICK_DEMO_GAME_PASSWORD). */
  gamePassword: string;
  market: { Id: number; MarketName: string; Latitude: number; Longitude: number };
  /** demo: joined the main case, a pending and a completed game; rookie: joined nothing. */
  accounts: Record<"demo" | "rookie" | "ada" | "felix" | "mina" | "ozzie", SeedAccount>;
  /**
   * Four of the seven seeded cases. The three archived ones are inserted too but not named here,
   * so a count of all games gives more than this object shows.
   */
  games: {
    /** In progress, 8 crime scenes (3 with coupons), 8 suspects, 8 weapons, a prize. */
    main: SeedGame;
    /** In progress, joined with `gamePassword`. */
    withPassword: SeedGame;
    /** Starts in a week. */
    pending: SeedGame;
    /** Solved by Ada. */
    completed: SeedGame;
  };
  /** Story messages waiting for Ada in the main case. */
  queuedMessages: { userId: number; gameId: number; count: number };
}

/**
 * 86,400,000 milliseconds. It is added to and taken from ctx.clock.now(), so that clock has to
 * count in milliseconds too.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Settings that seed data takes from the environment. */
export interface SeedSecrets {
  demoPassword: string;
  gamePassword: string;
}

/**
 * Uses || and not ??, so a variable that is set but empty also falls back to the built-in value.
 * The parameter lets a caller supply settings without touching process.env.
 */
export function seedSecrets(env: NodeJS.ProcessEnv = process.env): SeedSecrets {
  return {
    demoPassword: env.GRAVENWICK_DEMO_PASSWORD || "lantern42",
    gamePassword: env.GRAVENWICK_DEMO_GAME_PASSWORD || "foghorn",
  };
}

/** The seed info of an already seeded database, or undefined. */
export function readSeedInfo(ctx: ServerContext, secrets: SeedSecrets): SeedInfo | undefined {
  const row = ctx.db.prepare("SELECT Json FROM seed_info WHERE Id = 1").get() as
    { Json: string } | undefined;
  // The stored JSON has no passwords, so they are added on each read from the secrets handed in.
  return row === undefined ? undefined : { ...(JSON.parse(row.Json) as SeedInfo), ...secrets };
}

/** Seeds an empty database once; later starts keep what is there. */
export async function seedOnce(ctx: ServerContext, secrets: SeedSecrets): Promise<SeedInfo> {
  const existing = readSeedInfo(ctx, secrets);
  if (existing !== undefined) return existing;
  // Both hashes are made before the transaction opens, because its callback runs synchronously and
  // cannot await them.
  const passwordHash = await hashSecret(secrets.demoPassword);
  const gamePasswordHash = await hashSecret(secrets.gamePassword);
  // transaction() returns a function, which the last pair of brackets calls. If a step of seed
  // throws, the inserts are rolled back together, so the next start finds no seed record and
  // begins again instead of meeting half the data.
  const info = ctx.db.transaction(() => seed(ctx, passwordHash, gamePasswordHash))();
  return { ...info, ...secrets };
}

type Stored = Omit<SeedInfo, "demoPassword" | "gamePassword">;
type Accounts = Stored["accounts"];
type Db = ServerContext["db"];

const HOUR = 60 * 60 * 1000;

/**
 * Runs first because cases refer to market ids and user_badges to badge codes.
 */
function seedMarketsAndBadges(db: Db): void {
  const addMarket = db.prepare(
    "INSERT INTO markets (Id, MarketName, AssetId, Latitude, Longitude) VALUES (?, ?, ?, ?, ?)",
  );
  for (const m of MARKETS) addMarket.run(m.Id, m.MarketName, m.AssetId, m.Latitude, m.Longitude);
  const addBadge = db.prepare("INSERT INTO badges (BadgeCode, BadgeName) VALUES (?, ?)");
  for (const badge of BADGES) addBadge.run(badge.code, badge.name);
}

/**
 * Gives all accounts the one hash passed in and returns them by key, so that later steps can name
 * a player without knowing the id.
 */
function seedPlayers(db: Db, passwordHash: string, now: number): Accounts {
  const accounts = {} as Accounts;
  const addUser = db.prepare(
    "INSERT INTO users (EmailAddress, ProfileName, FirstName, LastName, PasswordHash, CreatedAt) VALUES (?, ?, ?, ?, ?, ?)",
  );
  for (const p of PLAYERS) {
    // lastInsertRowid may be typed as a bigint, which JSON.stringify refuses; Number makes the id
    // fit for the stored seed info.
    const id = Number(
      addUser.run(
        p.EmailAddress,
        p.ProfileName,
        p.FirstName,
        p.LastName,
        passwordHash,
        now - 90 * DAY,
      ).lastInsertRowid,
    );
    accounts[p.key as keyof Accounts] = {
      userId: id,
      emailAddress: p.EmailAddress,
      profileName: p.ProfileName,
    };
  }
  return accounts;
}

/** The public crime scenes by key, and a shared location of another player near the squares. */
function seedLocations(db: Db, accounts: Accounts): Map<string, number> {
  const sceneIds = new Map<string, number>();
  const addScene = db.prepare(
    `INSERT INTO locations (OwnerId, Name, LocationText, AssetId, Latitude, Longitude, StreetAddress1, StreetAddress2,
       City, StateAbbr, Zipcode, PublicPhone, CouponAssetId, IsPrivate, IsPromoted)
     VALUES (NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 1)`,
  );
  for (const s of SCENES) {
    const city = MARKETS.find((m) => m.Id === s.MarketId) ?? MARKET;
    const id = addScene.run(
      s.Name,
      s.LocationText,
      s.AssetId,
      s.Latitude,
      s.Longitude,
      s.StreetAddress1,
      s.StreetAddress2,
      city.City,
      city.StateAbbr,
      city.Zipcode,
      s.PublicPhone,
      s.CouponAssetId,
    ).lastInsertRowid;
    sceneIds.set(s.key, Number(id));
  }
  // Left out of the returned map, so no seeded case can use it as a scene. The columns not named
  // here keep their defaults.
  db.prepare(
    "INSERT INTO locations (OwnerId, Name, LocationText, Latitude, Longitude, IsPrivate) VALUES (?, ?, ?, ?, ?, 0)",
  ).run(
    accounts.felix.userId,
    "Felix's Stoop on Jones Street",
    "Brownstone steps where Felix waits for his informants.",
    32.0742,
    -81.0962,
  );
  return sceneIds;
}

/** Ids of the stock cast (installed pictures) and of the cast with server pictures. */
interface Cast {
  stockActors: number[];
  serverActors: number[];
  stockWeapons: number[];
  serverWeapons: number[];
}

function seedCast(db: Db): Cast {
  const addActor = db.prepare(
    "INSERT INTO actors (OwnerId, Name, BioName, BioDescription, AssetId, IsStock) VALUES (NULL, ?, ?, ?, ?, ?)",
  );
  const addWeapon = db.prepare(
    "INSERT INTO weapons (OwnerId, Name, AssetId, IsStock) VALUES (NULL, ?, ?, ?)",
  );
  // A stock entry's picture number is its position plus one: the suspect at index 0 gets 1, the
  // one at index 20 gets 21. Reordering a stock list would therefore pair names with the wrong
  // pictures, and gameSpecs would also cut different slices from it. The server cast brings its
  // own numbers.
  return {
    stockActors: STOCK_SUSPECTS.map(([name, bio, text], i) =>
      Number(addActor.run(name, bio, text, i + 1, 1).lastInsertRowid),
    ),
    serverActors: SERVER_SUSPECTS.map(([name, bio, text, asset]) =>
      Number(addActor.run(name, bio, text, asset, 0).lastInsertRowid),
    ),
    stockWeapons: STOCK_WEAPONS.map((name, i) =>
      Number(addWeapon.run(name, i + 1, 1).lastInsertRowid),
    ),
    serverWeapons: SERVER_WEAPONS.map(([name, asset]) =>
      Number(addWeapon.run(name, asset, 0).lastInsertRowid),
    ),
  };
}

/** One public game of the seed. */
interface GameSpec {
  title: string;
  /** The market's id (the main case's market unless given). */
  market?: number;
  scenes: string[];
  actors: number[];
  weapons: number[];
  start: number;
  end: number;
  /**
   * 0 for a case yet to start, 1 for one in progress, 2 for a solved one. It is stored as given
   * and not worked out from start and end, so the three have to agree.
   */
  status: number;
  /**
   * Can hold case text where nothing is to be won, as in the completed case; HasPrize is set from
   * sponsored and not from this.
   */
  prize: string | null;
  sponsored?: boolean;
  password?: boolean;
  winner?: number;
  /** The win message's picture, and its text naming the crime scene that was the solution. */
  solved?: [number, (scene: string) => string];
}

/**
 * randomInt(n) gives 0 to n - 1, so eight ids give an index from 0 to 7. An empty list makes
 * randomInt throw, which stops the seeding, so a case needs at least one suspect and one weapon.
 */
function pickOne(ids: number[]): number {
  return ids[randomInt(ids.length)] ?? 0;
}

/**
 * Inserts the game with a solution drawn at random, and its crime scenes,
 * suspects and weapons; `picture` is the case's own picture.
 */
function insertGame(
  db: Db,
  g: GameSpec,
  locations: number[],
  gamePasswordHash: string,
  now: number,
  picture: number,
): number {
  // One index serves both the location id and the scene key, so locations has to run parallel to
  // g.scenes. If 6 is drawn in the main case, the solution is the tavern's id and the win message
  // names Lantern Row Tavern.
  const pick = randomInt(locations.length);
  const solutionScene = locations[pick] ?? 0;
  const sceneName = SCENES.find((scene) => scene.key === g.scenes[pick])?.Name ?? "";
  // The win message is completed here, while the case may still be open, because the solution is
  // known at this point. Cases without solved get NULL for its picture and text.
  const id = Number(
    db
      .prepare(
        `INSERT INTO games (MarketId, OwnerId, IsPrivate, Title, StatusId, StartDate, EndDate, PrizeText, HasPrize, PasswordHash,
           SolutionLocationId, SolutionActorId, SolutionWeaponId, SolvedAssetId, SolvedMessage, WinnerId, CreatedAt, PictureAssetId)
         VALUES (?, NULL, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        g.market ?? MARKET.Id,
        g.title,
        g.status,
        g.start,
        g.end,
        g.prize,
        g.sponsored === true ? 1 : 0,
        g.password === true ? gamePasswordHash : null,
        solutionScene,
        pickOne(g.actors),
        pickOne(g.weapons),
        g.solved?.[0] ?? null,
        g.solved?.[1](sceneName) ?? null,
        g.winner ?? null,
        now - 30 * DAY,
        picture,
      ).lastInsertRowid,
  );
  // The third value is the position within the case, from 0. No columns are named, so these three
  // inserts depend on the column order of their tables.
  locations.forEach((l, i) =>
    db.prepare("INSERT INTO game_locations VALUES (?, ?, ?)").run(id, l, i),
  );
  g.actors.forEach((a, i) => db.prepare("INSERT INTO game_actors VALUES (?, ?, ?)").run(id, a, i));
  g.weapons.forEach((w, i) =>
    db.prepare("INSERT INTO game_weapons VALUES (?, ?, ?)").run(id, w, i),
  );
  return id;
}

/** The seeded game as the start-up summary and the tests know it. */
function seedGameInfo(db: Db, id: number, g: GameSpec, locations: number[]): SeedGame {
  const rows = db
    .prepare(
      "SELECT Id, Name, Latitude, Longitude, CouponAssetId FROM locations WHERE Id IN (SELECT LocationId FROM game_locations WHERE GameId = ?)",
    )
    .all(id) as {
    Id: number;
    Name: string;
    Latitude: number;
    Longitude: number;
    CouponAssetId: number | null;
  }[];
  // The query has no ORDER BY and so promises no order; the map lets the rows be read out in the
  // order of the case's own list.
  const byId = new Map(rows.map((r) => [r.Id, r]));
  return {
    Id: id,
    Title: g.title,
    locations: locations.map((l) => {
      const r = byId.get(l);
      return {
        Id: l,
        Name: r?.Name ?? "",
        Latitude: r?.Latitude ?? 0,
        Longitude: r?.Longitude ?? 0,
        HasCoupon: r?.CouponAssetId != null,
      };
    }),
    actorIds: g.actors,
    weaponIds: g.weapons,
  };
}

/** The seed's public games: the main case, a password game, a pending and solved ones. */
function gameSpecs(cast: Cast, accounts: Accounts, now: number) {
  const { stockActors, serverActors, stockWeapons, serverWeapons } = cast;
  // Six stock entries and the two with server pictures make eight suspects, and likewise eight
  // weapons. The case began 3 days ago and has 27 to go.
  const main: GameSpec = {
    title: "The Lantern Row Affair",
    scenes: ["chippewa", "exchange", "fountain", "bookshop", "candy", "cemetery", "tavern", "cafe"],
    actors: [...stockActors.slice(0, 6), ...serverActors],
    weapons: [...stockWeapons.slice(0, 6), ...serverWeapons],
    start: now - 3 * DAY,
    end: now + 27 * DAY,
    status: 1,
    sponsored: true,
    prize: MAIN_CASE.text,
    solved: [MAIN_CASE.solvedAssetId, MAIN_CASE.solvedMessage],
  };
  const withPassword: GameSpec = {
    title: "The Foghorn Files",
    market: MARKETS[1].Id,
    scenes: ["lighthouse", "pier", "battery", "boathouse"],
    actors: stockActors.slice(6, 12),
    weapons: stockWeapons.slice(6, 12),
    start: now - 1 * DAY,
    end: now + 13 * DAY,
    status: 1,
    sponsored: true,
    prize:
      "A members-only case for the Harbor Watch club; ask a member for the password.\n\nThe club awards a <b>brass spyglass</b> to the detective who solves it.",
    password: true,
  };
  const pending: GameSpec = {
    title: "Midsummer at Forsyth",
    scenes: ["fountain", "bookshop", "orleans"],
    actors: stockActors.slice(12, 17),
    weapons: stockWeapons.slice(12, 17),
    start: now + 7 * DAY,
    end: now + 37 * DAY,
    status: 0,
    prize: null,
  };
  // Ended 10 days ago, the moment at which seedHonours dates Ada's designation for solving it, so
  // the two dates belong together.
  const completed: GameSpec = {
    title: "The Cotton Exchange Caper",
    scenes: ["exchange", "candy", "bell"],
    actors: stockActors.slice(0, 5),
    weapons: stockWeapons.slice(0, 5),
    start: now - 40 * DAY,
    end: now - 10 * DAY,
    status: 2,
    prize: "Who emptied the trading floor's strongbox?",
    winner: accounts.ada.userId,
  };
  // The index i moves each case 40 days nearer: they ran from 200 to 180, from 160 to 140 and from
  // 120 to 100 days ago, so none overlap.
  const archive = (
    [
      ["The Colonial Park Vigil", MARKET.Id, ["cemetery", "gallery", "cafe"], accounts.felix],
      ["The Fort Screven Watch", MARKETS[1].Id, ["battery", "pier", "boathouse"], accounts.ada],
      ["The Telfair Portrait", MARKET.Id, ["gallery", "bell", "wharf"], accounts.mina],
    ] as const
  ).map(([title, market, scenes, winner], i): GameSpec => ({
    title,
    market,
    scenes: [...scenes],
    actors: stockActors.slice(15, 20),
    weapons: stockWeapons.slice(15, 20),
    start: now - (200 - i * 40) * DAY,
    end: now - (180 - i * 40) * DAY,
    status: 2,
    prize: null,
    winner: winner.userId,
  }));
  return { main, withPassword, pending, completed, archive };
}

function seedEnrolments(
  db: Db,
  a: Accounts,
  games: Stored["games"] & { archive: SeedGame[] },
  now: number,
): void {
  const enrol = db.prepare("INSERT INTO enrolments (GameId, UserId, JoinedAt) VALUES (?, ?, ?)");
  // Each entry is a case, its players and how long ago they joined, in milliseconds. Main case
  // players joined 2 days ago, one day after its start. Rookie has to stay out of these lists to
  // match the note in SeedInfo.
  const joined: [SeedGame, SeedAccount[], number][] = [
    [games.main, [a.demo, a.ada, a.felix, a.mina], 2 * DAY],
    [games.withPassword, [a.felix, a.ozzie], DAY],
    [games.pending, [a.demo, a.mina], DAY],
    [games.completed, [a.demo, a.ada, a.felix, a.ozzie], 39 * DAY],
    ...games.archive.map((game, i): [SeedGame, SeedAccount[], number] => [
      game,
      // demo also closed the island's old case, so their closed cases name both cities
      i === 1 ? [a.demo, a.ada, a.felix, a.mina, a.ozzie] : [a.ada, a.felix, a.mina, a.ozzie],
      300 * DAY,
    ]),
  ];
  for (const [game, users, ago] of joined)
    for (const user of users) enrol.run(game.Id, user.userId, now - ago);
}

/** Earlier wrong accusations in the main case, hours ago, with the clearances they earned. */
function seedEarlierAccusations(db: Db, a: Accounts, main: SeedGame, now: number): void {
  const solution = db
    .prepare("SELECT SolutionLocationId AS l FROM games WHERE Id = ?")
    .get(main.Id) as { l: number };
  // The first listed scene that is not the solution: Chippewa Square, or the Cotton Exchange if
  // Chippewa was drawn. A wrong scene makes the accusation wrong whatever the suspect and weapon,
  // so the fixed IsCorrect 0 holds even if those two happen to be right.
  const wrongScene = main.locations.map((l) => l.Id).find((id) => id !== solution.l) ?? 0;
  const addAccusation = db.prepare(
    "INSERT INTO accusations (GameId, UserId, LocationId, ActorId, WeaponId, IsCorrect, CreatedAt) VALUES (?, ?, ?, ?, ?, 0, ?)",
  );
  // Clears the scene alone, because it is known not to be the solution, while the accused suspect
  // or weapon may be part of it.
  const clear = db.prepare(
    "INSERT OR IGNORE INTO eliminations (GameId, UserId, Kind, ElementId, CreatedAt) VALUES (?, ?, 'location', ?, ?)",
  );
  for (const [user, hoursAgo] of [
    [a.ada, 20],
    [a.felix, 6],
  ] as const) {
    const at = now - hoursAgo * HOUR;
    addAccusation.run(main.Id, user.userId, wrongScene, main.actorIds[0], main.weaponIds[0], at);
    clear.run(main.Id, user.userId, wrongScene, at);
  }
}

/**
 * The messages share one CreatedAt, so the time does not tell their order; they are inserted as
 * MAIN_CASE lists them. The receiver has to match queuedMessages in seed, which also names Ada.
 */
function seedStoryMessages(db: Db, a: Accounts, main: SeedGame, now: number): void {
  const addMessage = db.prepare(
    "INSERT INTO story_messages (UserId, GameId, AssetId, Message, CreatedAt) VALUES (?, ?, ?, ?, ?)",
  );
  for (const [assetId, text] of MAIN_CASE.messages)
    addMessage.run(a.ada.userId, main.Id, assetId, text, now);
}

function seedHonours(ctx: ServerContext, a: Accounts, now: number): void {
  const db = ctx.db;
  const addDesignation = db.prepare(
    "INSERT INTO designations (UserId, DesignationCode, DesignationName, MarketId, AwardedAt) VALUES (?, ?, ?, ?, ?)",
  );
  addDesignation.run(
    a.ada.userId,
    "D1",
    "Solved <b>The Cotton Exchange Caper</b>",
    MARKET.Id,
    now - 10 * DAY,
  );
  addDesignation.run(
    a.ada.userId,
    "D2",
    "Top Detective <i>of the Season</i>",
    MARKET.Id,
    now - 5 * DAY,
  );
  addDesignation.run(a.felix.userId, "D3", "Honorary Harbor Watch", null, now - 50 * DAY);
  for (const account of Object.values(a)) awardBadges(ctx, account.userId);
  // OR IGNORE lets the insert pass without an error where awardBadges has already given the player
  // the same badge.
  const addBadge = db.prepare(
    "INSERT OR IGNORE INTO user_badges (UserId, BadgeCode, AwardedAt) VALUES (?, ?, ?)",
  );
  addBadge.run(a.felix.userId, "B5", now - 60 * DAY);
  addBadge.run(a.ada.userId, "B4", now - 30 * DAY);
}

function seed(ctx: ServerContext, passwordHash: string, gamePasswordHash: string): Stored {
  const db = ctx.db;
  const now = ctx.clock.now();
  seedMarketsAndBadges(db);
  const accounts = seedPlayers(db, passwordHash, now);
  const sceneIds = seedLocations(db, accounts);
  const specs = gameSpecs(seedCast(db), accounts, now);
  // The cases are made in the order of their drawings: the nth has the picture CASE_PICTURES + n.
  let made = 0;
  const add = (g: GameSpec): SeedGame => {
    const locations = g.scenes.map((key) => sceneIds.get(key) ?? 0);
    made += 1;
    const id = insertGame(db, g, locations, gamePasswordHash, now, CASE_PICTURES + made);
    return seedGameInfo(db, id, g, locations);
  };
  // Properties are evaluated in the order written, so main is case 1 with picture 11 and completed
  // is case 4 with picture 14; the archive follows with 15 to 17. Reordering these lines would
  // give the cases each other's pictures.
  const games = {
    main: add(specs.main),
    withPassword: add(specs.withPassword),
    pending: add(specs.pending),
    completed: add(specs.completed),
  };
  const archive = specs.archive.map(add);
  seedEnrolments(db, accounts, { ...games, archive }, now);
  seedEarlierAccusations(db, accounts, games.main, now);
  seedStoryMessages(db, accounts, games.main, now);
  seedHonours(ctx, accounts, now);
  for (let i = 0; i < 3; i += 1) createSecondChanceCode(ctx, games.main.Id);

  const stored: Stored = {
    market: {
      Id: MARKET.Id,
      MarketName: MARKET.MarketName,
      Latitude: MARKET.Latitude,
      Longitude: MARKET.Longitude,
    },
    accounts,
    games,
    queuedMessages: {
      userId: accounts.ada.userId,
      gameId: games.main.Id,
      count: MAIN_CASE.messages.length,
    },
  };
  // This row marks the database as seeded for readSeedInfo. It is written last because it holds
  // ids that the steps above produce.
  db.prepare("INSERT INTO seed_info (Id, Json, SeededAt) VALUES (1, ?, ?)").run(
    JSON.stringify(stored),
    now,
  );
  return stored;
}
