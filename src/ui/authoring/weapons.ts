/*
 * Describes the player's weapons as one `weapons` object of texts, view builders and server calls,
 * and leaves the list, editor, save, delete and upload logic to the shared material functions.
 * Each exported function passes that same object on, so a change to one of its fields reaches
 * every step that reads the field. The editor functions pass no entity of their own.
 */
import { calls } from "../../api";
import { fetchImageUrlForWeapon } from "../shell/pictures";
import {
  deleteMaterial,
  openMaterialEditor,
  saveMaterial,
  materialListScreen,
  uploadMaterialPhoto,
  type MaterialKind,
} from "./material";
import { fieldText } from "./screen";
import { authoringState as state, type EditedWeapon } from "./state";

/**
 * The type arguments tie the entity, both template names and the screen name together, so a
 * mistyped literal below fails to compile.
 */
const weapons: MaterialKind<
  EditedWeapon,
  "template-myweapons",
  "template-myweaponedit",
  "displayPanel_MyWeapons"
> = {
  listTemplate: "template-myweapons",
  editTemplate: "template-myweaponedit",
  listScreen: {
    name: "displayPanel_MyWeapons",
    navEntry: "nav-myweapons",
    title: "Manage Weapons",
  },
  listLoadingText: "Loading your weapons...",
  removingText: "Removing weapon...",
  deleteConfirmText: "Are you sure you wish to remove this weapon?",
  // An empty list gives `HasWeapons` false; `list` itself goes into the view, not a copy.
  listView: (list, showBack) => ({
    Weapons: list,
    HasWeapons: list.length > 0,
    ShowBack: showBack,
  }),
  editView: (entity) => ({ Weapon: entity }),
  headerPictures: ["myweapon-banner", "myweapon-photo"],
  // Builds a new object on each call, so edits to one unsaved weapon cannot show up in the next.
  blank: () => ({ Id: 0, Name: "", AssetId: null }),
  picture: fetchImageUrlForWeapon,
  // Writes into the entity it is given. `save` sends `entity.Name`, so a typed name is sent only
  // if this ran before it.
  readFields(entity) {
    entity.Name = fieldText("myweapon-name");
  },
  fetch: (success, failure) => calls.application.fetchMyWeapons(success, failure),
  // Sends just the id and name; `AssetId` is not part of this request, and a blank weapon goes out
  // with id 0.
  save: (entity, success, failure) =>
    calls.application.setMyWeapons({ id: entity.Id, name: entity.Name }, success, failure),
  attachImage: calls.application.setWeaponImage,
  remove: (id, success, failure) => calls.application.deleteMyWeapons({ id }, success, failure),
  kept: state.weapons,
};

/** The player's own weapons ("My Private Weapons"), kept as `privateWeapons`. */
export const myWeaponsScreen = materialListScreen(weapons);

export const displayPanel_MyWeapons = myWeaponsScreen.open;

/** The weapon editor: a new weapon for id 0, otherwise the listed weapon with that id. */
export function displayPanel_MyWeaponEdit(weaponId: number): void {
  openMaterialEditor(weapons, weaponId);
}

/** A picture for the edited weapon, from the camera or the photo library. */
export function displayPanel_MyWeaponEdit_UploadPhoto(useCamera: boolean): void {
  uploadMaterialPhoto(weapons, useCamera);
}

/** "Create Weapon" / "Update Weapon". */
export function displayPanel_MyWeaponEdit_Update(): void {
  saveMaterial(weapons);
}

/** "Delete Weapon", after a confirm. */
export function displayPanel_MyWeaponEdit_Delete(): void {
  deleteMaterial(weapons);
}

declare module "../shell/template-views" {
  interface TemplateViews {
    "template-myweapons": { Weapons: EditedWeapon[]; HasWeapons: boolean; ShowBack: boolean };
    "template-myweaponedit": { Weapon: EditedWeapon };
  }
}
