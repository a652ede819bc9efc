/** What the start-a-game form holds when "Create New Game" is pressed. */
export interface StartGameForm {
  /** "Game Title" as typed. */
  title: string;
  /** "Game Description" as typed. */
  description: string;
  /** The chosen starting location's id as text; "" for "None selected". */
  startLocation: string;
  passwordRequired: boolean;
  /** "Password" as typed. */
  password: string;
  /** Ids of the locations switched on, in the screen's order. */
  locationIds: number[];
  customSuspects: boolean;
  /** "Number of Suspects" as typed. */
  suspectCount: string;
  /** Ids of the own suspects switched on, in the screen's order. */
  suspectIds: number[];
  customWeapons: boolean;
  /** "Number of Weapons" as typed. */
  weaponCount: string;
  /** Ids of the own weapons switched on, in the screen's order. */
  weaponIds: number[];
  /** A game picture has been uploaded since the screen was opened. */
  hasPicture: boolean;
}
