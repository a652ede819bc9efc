/** The seed's fixed material: two cities, their crime scenes and the stock cast. */

export interface MarketSeed {
  /** Names the market's picture in the drawings. */
  key: string;
  /**
   * Written into the markets table as given, not assigned by the database, so scenes and cases can
   * refer to a city by a fixed number. Renumbering a city means changing MarketId in its scenes
   * too: the four Tybee scenes carry 2 because the island is Id 2 here.
   */
  Id: number;
  MarketName: string;
  /**
   * City and case pictures share one number range. The first case gets CASE_PICTURES + 1 = 11, so
   * a city's number has to stay at 10 or below.
   */
  AssetId: number;
  Latitude: number;
  /**
   * Decimal degrees, negative because both cities lie west of Greenwich. At latitude 32 a degree
   * of longitude is about 94 km, so the 0.2456 degrees between the cities make about 23 km; with 9
   * km from north to south that gives the distance stated at MARKETS.
   */
  Longitude: number;
  /**
   * Not stored with the market. seedLocations copies it, with StateAbbr and Zipcode, into the row
   * of each scene whose MarketId names this market.
   */
  City: string;
  StateAbbr: string;
  /**
   * Text rather than a number, since a US ZIP code can begin with a zero that a number would drop.
   * A city's scenes all get this one code, whatever their street.
   */
  Zipcode: string;
}

/** The seed's cities, about 25 km apart: the games near either one list both. */
export const MARKETS: readonly [MarketSeed, MarketSeed] = [
  {
    key: "savannah",
    Id: 1,
    MarketName: "Savannah",
    AssetId: 1,
    Latitude: 32.0809,
    Longitude: -81.0912,
    City: "Savannah",
    StateAbbr: "GA",
    Zipcode: "31401",
  },
  {
    key: "tybee",
    Id: 2,
    MarketName: "Tybee Island",
    AssetId: 2,
    Latitude: 32.0003,
    Longitude: -80.8456,
    City: "Tybee Island",
    StateAbbr: "GA",
    Zipcode: "31328",
  },
];

/**
 * The seeded cases' own pictures, under markets/ beside the cities': case n
 * (in the order the seed makes them, game id n) has the picture CASE_PICTURES + n.
 */
export const CASE_PICTURES = 10;

/** The market of the main case, whose leaderboard the tests read. */
export const MARKET = MARKETS[0];

/**
 * One public crime scene, which seedLocations turns into a locations row without an owner. Cases
 * list keys and do not hold these objects, so several cases can share a place, as the main and the
 * pending case share the Forsyth fountain.
 */
export interface SceneSeed {
  /**
   * Has to be unique: the ids are collected in a Map, where a second scene with the same key would
   * replace the first one's id. A key misspelt in a case finds no id and becomes location id 0.
   */
  key: string;
  /** Id of the market whose city holds the place. */
  MarketId: number;
  Name: string;
  LocationText: string;
  /**
   * Passed on unchanged with Longitude to SeedScene, from which a test takes where to stand. The
   * seeding does not compare the position with the city that MarketId names, so the two have to be
   * kept in agreement by hand.
   */
  Latitude: number;
  Longitude: number;
  StreetAddress1: string;
  StreetAddress2: string | null;
  PublicPhone: string;
  /**
   * Scene pictures run from 101 to 116 in the order of SCENES, one for each place, and coupon
   * pictures start at 201. The next free scene number is 117.
   */
  AssetId: number;
  /**
   * Null means that the place has no coupon, and SeedScene.HasCoupon is worked out from it. The
   * candy parlor, tavern and café carry 201 to 203 and are all in the main case, which gives that
   * case its 3 coupons; setting one of them to null changes that count.
   */
  CouponAssetId: number | null;
}

/**
 * Cases find scenes by key, so the position in this list does not matter to them. Each case keeps
 * to the scenes of one city: the first twelve belong to market 1, the last four to market 2.
 * insertGame does not check this, so a case's market and its scenes' MarketId have to be matched
 * by hand.
 */
export const SCENES: readonly SceneSeed[] = [
  {
    MarketId: 1,
    key: "chippewa",
    Name: "Chippewa Square Bench",
    LocationText:
      "A bench under the live oaks, facing the monument. The pigeons saw everything and say nothing.",
    Latitude: 32.0776,
    Longitude: -81.093,
    StreetAddress1: "Bull St at Chippewa Square",
    StreetAddress2: null,
    PublicPhone: "(912) 555-0141",
    AssetId: 101,
    CouponAssetId: null,
  },
  {
    MarketId: 1,
    key: "exchange",
    Name: "The Old Cotton Exchange",
    LocationText:
      "The red-brick trading hall on the bluff. Its ledgers were found open at the wrong page.",
    Latitude: 32.0813,
    Longitude: -81.0905,
    StreetAddress1: "100 E Bay St",
    StreetAddress2: null,
    PublicPhone: "(912) 555-0102",
    AssetId: 102,
    CouponAssetId: null,
  },
  {
    MarketId: 1,
    key: "fountain",
    Name: "Forsyth Park Fountain",
    LocationText:
      "The white fountain at the north end of the park. Someone dropped a monogrammed cufflink in the basin.",
    Latitude: 32.0724,
    Longitude: -81.0955,
    StreetAddress1: "2 W Gaston St",
    StreetAddress2: "Forsyth Park, north gate",
    PublicPhone: "(912) 555-0177",
    AssetId: 103,
    CouponAssetId: null,
  },
  {
    MarketId: 1,
    key: "bookshop",
    Name: "Mercer Lane Bookshop",
    LocationText:
      "Three floors of second-hand books. A first edition is missing from the locked case.",
    Latitude: 32.0755,
    Longitude: -81.0949,
    StreetAddress1: "429 Bull St",
    StreetAddress2: "Ground floor",
    PublicPhone: "(912) 555-0163",
    AssetId: 104,
    CouponAssetId: null,
  },
  {
    MarketId: 1,
    key: "candy",
    Name: "River Street Candy Parlor",
    LocationText: "Pralines cooling on marble slabs. The cook swears the back door was bolted.",
    Latitude: 32.0815,
    Longitude: -81.089,
    StreetAddress1: "21 E River St",
    StreetAddress2: null,
    PublicPhone: "(912) 555-0119",
    AssetId: 105,
    CouponAssetId: 201,
  },
  {
    MarketId: 1,
    key: "cemetery",
    Name: "Colonial Park Cemetery Gate",
    LocationText:
      "The iron gate on Abercorn Street, locked at dusk. It was found open at midnight.",
    Latitude: 32.0766,
    Longitude: -81.0893,
    StreetAddress1: "201 Abercorn St",
    StreetAddress2: null,
    PublicPhone: "(912) 555-0188",
    AssetId: 106,
    CouponAssetId: null,
  },
  {
    MarketId: 1,
    key: "tavern",
    Name: "Lantern Row Tavern",
    LocationText:
      "A low-ceilinged tavern with a lantern in every window. The victim's last drink is still on the bar.",
    Latitude: 32.0799,
    Longitude: -81.0935,
    StreetAddress1: "117 W Congress St",
    StreetAddress2: null,
    PublicPhone: "(912) 555-0125",
    AssetId: 107,
    CouponAssetId: 202,
  },
  {
    MarketId: 1,
    key: "cafe",
    Name: "Wright Square Café",
    LocationText:
      "Espresso and gossip on the square. The barista remembers a stranger who paid in old coins.",
    Latitude: 32.0792,
    Longitude: -81.0915,
    StreetAddress1: "24 Bull St",
    StreetAddress2: "Corner of State St",
    PublicPhone: "(912) 555-0150",
    AssetId: 108,
    CouponAssetId: 203,
  },
  {
    MarketId: 1,
    key: "bell",
    Name: "Emmet Park Harbor Bell",
    LocationText: "The old harbor bell on its brick stand. It rang once, at three in the morning.",
    Latitude: 32.081,
    Longitude: -81.0869,
    StreetAddress1: "E Bay St at Habersham St",
    StreetAddress2: null,
    PublicPhone: "(912) 555-0133",
    AssetId: 109,
    CouponAssetId: null,
  },
  {
    MarketId: 1,
    key: "wharf",
    Name: "Broad Street Wharf Warehouse",
    LocationText:
      "A shuttered warehouse smelling of tar and rope. Fresh footprints lead to the loft.",
    Latitude: 32.0797,
    Longitude: -81.0842,
    StreetAddress1: "20 E Broad St",
    StreetAddress2: "Loading dock B",
    PublicPhone: "(912) 555-0196",
    AssetId: 110,
    CouponAssetId: null,
  },
  {
    MarketId: 1,
    key: "gallery",
    Name: "Telfair Square Gallery",
    LocationText: "Portraits of stern founders. One of them has been turned to face the wall.",
    Latitude: 32.0794,
    Longitude: -81.0952,
    StreetAddress1: "121 Barnard St",
    StreetAddress2: null,
    PublicPhone: "(912) 555-0108",
    AssetId: 111,
    CouponAssetId: null,
  },
  {
    MarketId: 1,
    key: "orleans",
    Name: "Orleans Square Fountain",
    LocationText: "A quiet square with a German memorial fountain. A wet umbrella lies on the rim.",
    Latitude: 32.0777,
    Longitude: -81.0962,
    StreetAddress1: "W Hull St at Barnard St",
    StreetAddress2: null,
    PublicPhone: "(912) 555-0170",
    AssetId: 112,
    CouponAssetId: null,
  },
  {
    MarketId: 2,
    key: "lighthouse",
    Name: "Tybee Light Station",
    LocationText:
      "The black-and-white tower over the dunes. The keeper's logbook stops at a quarter past two.",
    Latitude: 32.0219,
    Longitude: -80.8455,
    StreetAddress1: "30 Meddin Dr",
    StreetAddress2: null,
    PublicPhone: "(912) 555-0211",
    AssetId: 113,
    CouponAssetId: null,
  },
  {
    MarketId: 2,
    key: "pier",
    Name: "Tybee Pier and Pavilion",
    LocationText: "The long pier into the Atlantic. A fishing line was cut clean at the far rail.",
    Latitude: 31.9913,
    Longitude: -80.8513,
    StreetAddress1: "1 Tybrisa St",
    StreetAddress2: "End of the boardwalk",
    PublicPhone: "(912) 555-0224",
    AssetId: 114,
    CouponAssetId: null,
  },
  {
    MarketId: 2,
    key: "battery",
    Name: "Fort Screven Battery",
    LocationText:
      "Concrete gun pits from another war, now full of sand and secrets. Someone has swept one clean.",
    Latitude: 32.018,
    Longitude: -80.8432,
    StreetAddress1: "Van Horne Ave at Pulaski St",
    StreetAddress2: null,
    PublicPhone: "(912) 555-0237",
    AssetId: 115,
    CouponAssetId: null,
  },
  {
    MarketId: 2,
    key: "boathouse",
    Name: "Back River Boathouse",
    LocationText:
      "A shrimper's boathouse on the marsh side. The shrimp boat came in last night with an empty hold.",
    Latitude: 31.999,
    Longitude: -80.86,
    StreetAddress1: "14 Chatham Ave",
    StreetAddress2: "Dock 3",
    PublicPhone: "(912) 555-0245",
    AssetId: 116,
    CouponAssetId: null,
  },
];

/** Stock suspects; their pictures (AssetId 1..21) are installed with the app. */
export const STOCK_SUSPECTS: readonly [string, string, string][] = [
  [
    "Velvet Jack",
    "Jacqueline Marrow",
    "A nightclub singer with a voice like smoke and debts like a sailor.",
  ],
  ["The Deacon", "Ezra Whitlock", "Preaches on Sundays, plays cards the rest of the week."],
  [
    "Madame Orchid",
    "Odile Fontaine",
    "Reads palms on River Street. Knows more than she foretells.",
  ],
  ["Lefty Calloway", "Samuel Calloway", "A retired pickpocket whose fingers never really retired."],
  [
    "Professor Hask",
    "Dr. Leland Hask",
    "Lectures on poisons at the college. Purely academic, he insists.",
  ],
  ["Silk Tomlin", "Beatrice Tomlin", "Tailor to the rich, keeper of their secrets."],
  [
    "Doc Brannigan",
    "Dr. Hugh Brannigan",
    "The harbor doctor. His hands are steady; his alibis are not.",
  ],
  ["Penny Vale", "Penelope Vale", "Society columnist who never lets the truth spoil a story."],
  ["The Tinker", "Amos Reed", "Fixes clocks and locks. Mostly locks."],
  ["Captain Rourke", "Declan Rourke", "Master of a river barge that sails at odd hours."],
  ["Ruby Finch", "Ruby Finch", "Heiress with a temper and a missing necklace."],
  ["Judge Harlow", "Hon. Margaret Harlow", "Stern on the bench, generous at the poker table."],
  ["Nico Vance", "Nicolas Vance", "A charming stranger with three passports."],
  ["Auntie Mae", "Mae Dupree", "Runs the boarding house and hears every footstep."],
  ["Bishop Grey", "Cornelius Grey", "The antiques dealer who always buys low."],
  ["Lola Starling", "Dolores Starling", "A trapeze artist between engagements."],
  [
    "Mr. Pettibone",
    "Ambrose Pettibone",
    "A banker who counts everything twice, except his enemies.",
  ],
  ["Sister Agnes", "Agnes Byrne", "A nun with a surprising knowledge of knots."],
  ["Gus the Cabbie", "Augustus Moody", "Drives all night and remembers every fare."],
  ["Cora Blackwood", "Cora Blackwood", "A widow for the third time. Unlucky, she says."],
  ["The Mayor's Nephew", "Winston Ashby III", "Has never worked a day and never paid a fine."],
];

/** Stock weapons; their pictures (AssetId 1..20) are installed with the app. */
export const STOCK_WEAPONS: readonly string[] = [
  "Letter Opener",
  "Antique Pistol",
  "Poisoned Sweet Tea",
  "Fireplace Poker",
  "Piano Wire",
  "Marble Bust",
  "Hatpin",
  "Cast-Iron Skillet",
  "Garden Shears",
  "Anchor Chain",
  "Brass Telescope",
  "Silk Scarf",
  "Walking Cane",
  "Bottle of Laudanum",
  "Hunting Bow",
  "Ice Pick",
  "Tire Iron",
  "Bourbon Decanter",
  "Straight Razor",
  "Billiard Cue",
];

/** Suspects and weapons of the main case with pictures on the server (above the installed range). */
export const SERVER_SUSPECTS: readonly [string, string, string, number][] = [
  [
    "The Lamplighter",
    "Silas Crane",
    "Lights the lanterns of Lantern Row every dusk. It was his ladder the watchman lay beside.",
    1001,
  ],
  [
    "Miss Delphine",
    "Delphine Arceneaux",
    "Owns the tavern. Poured the watchman's last drink and kept his tab.",
    1002,
  ],
];
/** The main case's story: the case text, the story messages on their way and the win. */
export const MAIN_CASE = {
  victim: "Tobias Wren",
  prize: "dinner for two",
  text:
    "Tobias Wren, the night watchman of Lantern Row, was found at dawn at the foot of the lamplighter's ladder, his own lantern still burning.\n\n" +
    "Solve the case first and win <b>dinner for two</b> at the Lantern Row Tavern.",
  /** Story messages waiting for a player: picture asset id and text. */
  messages: [
    [
      1001,
      "A street sweeper on <b>Bull Street</b> found a torn glove near the square. Forensics is on it.",
    ],
    [
      1002,
      "Miss Delphine says the watchman's tab was settled last night by a stranger who paid in old coins.",
    ],
  ] as const satisfies readonly (readonly [number, string])[],
  /** Picture of the win message. */
  solvedAssetId: 1000,
  /** The win message, naming the crime scene that was the solution. */
  solvedMessage: (scene: string): string =>
    `You name the culprit at <b>${scene}</b> and Lantern Row can sleep again. <b>Case closed, Detective.</b> ` +
    "Your dinner for two at the tavern is on the house.",
};

/**
 * Name and picture number; a weapon has no biography, hence two fields against the four of
 * SERVER_SUSPECTS. The numbers lie above the installed 1 to 20, and the rows are stored with
 * IsStock 0. Both join the first six stock weapons in the main case, which makes its 8.
 */
export const SERVER_WEAPONS: readonly [string, number][] = [
  ["Ship's Lantern", 1001],
  ["Praline Hook", 1002],
];

export interface PlayerSeed {
  /**
   * Has to be one of the names in SeedInfo.accounts. The field is a plain string and seedPlayers
   * casts it, so the compiler does not catch a misspelling; the account would be filed under the
   * wrong name, and reading the right one would give undefined.
   */
  key: string;
  /**
   * The domains end in .test, a top-level domain reserved for testing, so mail to these accounts
   * cannot reach a real mailbox.
   */
  EmailAddress: string;
  ProfileName: string;
  FirstName: string;
  LastName: string;
}

/**
 * The part each account plays follows from its key. Ada wins the completed case and one archived
 * case and has the waiting story messages, Felix and Mina win one archived case each, and rookie
 * is enrolled in nothing. Removing Ada, for example, makes the seeding fail at the first use of
 * her id. There is no password here because all accounts share one hash.
 */
export const PLAYERS: readonly PlayerSeed[] = [
  {
    key: "demo",
    EmailAddress: "demo@gravenwick.test",
    ProfileName: "Inspector Demo",
    FirstName: "Dana",
    LastName: "Mercer",
  },
  {
    key: "rookie",
    EmailAddress: "rookie@gravenwick.test",
    ProfileName: "Rookie Reyes",
    FirstName: "Rosa",
    LastName: "Reyes",
  },
  {
    key: "ada",
    EmailAddress: "ada@gravenwick.test",
    ProfileName: "Ada Marlowe",
    FirstName: "Ada",
    LastName: "Marlowe",
  },
  {
    key: "felix",
    EmailAddress: "felix@gravenwick.test",
    ProfileName: "Felix Thorne",
    FirstName: "Felix",
    LastName: "Thorne",
  },
  {
    key: "mina",
    EmailAddress: "mina@gravenwick.test",
    ProfileName: "Mina Castellan",
    FirstName: "Mina",
    LastName: "Castellan",
  },
  {
    key: "ozzie",
    EmailAddress: "ozzie@gravenwick.test",
    ProfileName: "Ozzie Pike",
    FirstName: "Oswald",
    LastName: "Pike",
  },
];
