import type { Actor, Location, Weapon } from "../../api/records";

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
  /** The own suspects of the last list load. */
  privateSuspects: EditedActor[];
  /** The own weapons of the last list load. */
  privateWeapons: EditedWeapon[];
  displayPanel_MyLocationEdit_Entity: EditedLocation | null;
  displayPanel_MySuspectEdit_Entity: EditedActor | null;
  displayPanel_MyWeaponEdit_Entity: EditedWeapon | null;
} = {
  displayPanel_FromStartPrivateGame: false,
  displayPanel_StartPrivateGame_PostProcessPhoto: false,
  privateLocations: [],
  privateSuspects: [],
  privateWeapons: [],
  displayPanel_MyLocationEdit_Entity: null,
  displayPanel_MySuspectEdit_Entity: null,
  displayPanel_MyWeaponEdit_Entity: null,
};
