import type { Actor, Location, Weapon } from "../../core/records";

/** Editing state an own record carries while its editor is open. */
export interface EditingFields {
  /** The editor was opened for a record not yet created. */
  IsNew?: boolean;
  /** An uploaded picture still has to be attached to the record. */
  PostProcessPhoto?: boolean;
  /** The address of the record's picture. */
  Source?: string;
}

export type EditedLocation = Location & EditingFields;
export type EditedActor = Actor & EditingFields;
export type EditedWeapon = Weapon & EditingFields;

/**
 * What the screens keep of one own-material family (suspects or weapons). The
 * object itself stays for the app's life; its fields change.
 */
export interface Kept<T> {
  /** The list of the last list load, searched by id when an existing entry is opened. */
  list: T[];
  /** The entry being created or edited; for an existing one, the very item of `list`. */
  entity: T | null;
}

/**
 * The authoring screens' named state, kept in memory only. The edited entities
 * of existing records are the very items of the kept lists, so a save changes
 * the listed item in place.
 */
export const authoringState: {
  /** The player came through the start-a-game screen: the own-material lists show a Back button. */
  displayPanel_FromStartPrivateGame: boolean;
  /** A game picture has been uploaded since the start-a-game screen was last opened. */
  displayPanel_StartPrivateGame_PostProcessPhoto: boolean;
  /** `PrivateLocations` of the last list load. */
  privateLocations: EditedLocation[];
  displayPanel_MyLocationEdit_Entity: EditedLocation | null;
  /** `privateSuspects` and `displayPanel_MySuspectEdit_Entity`. */
  readonly suspects: Kept<EditedActor>;
  /** `privateWeapons` and `displayPanel_MyWeaponEdit_Entity`. */
  readonly weapons: Kept<EditedWeapon>;
} = {
  displayPanel_FromStartPrivateGame: false,
  displayPanel_StartPrivateGame_PostProcessPhoto: false,
  privateLocations: [],
  displayPanel_MyLocationEdit_Entity: null,
  suspects: { list: [], entity: null },
  weapons: { list: [], entity: null },
};
