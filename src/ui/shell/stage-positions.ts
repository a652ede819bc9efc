/**
 * Where each screen stands on the stage, left to right. A screen opened at a
 * higher position than the one showing slides in from the right; at an equal
 * or lower one, from the left. Kept in order, so a new screen's place among
 * the others shows at a glance.
 */
export const STAGE_POSITIONS = {
  /** The screens a menu entry opens afresh: the lobby's lists and the loaded game's information. */
  firstStart: 0,
  myGames: 0,
  loadedGameInfo: 0,
  leaderboards: 0,
  startPrivateGame: 0,
  findGames: 1,
  /** The case file: each grid, then its detail screen to its right. */
  suspects: 1,
  suspect: 2,
  locations: 3,
  location: 5,
  weapons: 6,
  weapon: 7,
  /** Right of the case file, left of a crime scene opened from it. */
  accuse: 8,
  locationFromAccuse: 9,
  /** A viewed game's information; the own material's lists. */
  viewedGameInfo: 10,
  myLocations: 10,
  materialList: 10,
  /** A detail screen opened from a viewed game's information; the own material's editors. */
  detailFromGameInfo: 20,
  myLocationAdd: 20,
  materialEdit: 20,
  myLocationEdit: 30,
  /** A profile: right of every other screen. */
  profile: 100,
} as const;

export type StagePositionName = keyof typeof STAGE_POSITIONS;
