/*
 * Gathers the player's game, location, suspect and weapon screens into one array. The start screen
 * and the three lists arrive already declared by their own modules, while the add screen and the
 * three editors are declared here, tying a template to the function that opens it and to its
 * buttons. A button's `args` reader supplies what its operation takes, such as an id or the camera
 * choice. Save and delete have no reader, because they work on the entry that opening the editor
 * left in the shared authoring state, so an editor must be opened before its buttons can do
 * anything useful.
 */
import { screenButton } from "../shell/screen-button";
import { ownScreen } from "../shell/screen-declaration";
import { cameraOf, idOf, rowOf } from "./button-data";
import {
  displayPanel_MyLocationAdd,
  displayPanel_MyLocationAdd_LinkToPublicLocation,
} from "./location-add";
import {
  displayPanel_MyLocationEdit,
  displayPanel_MyLocationEdit_Delete,
  displayPanel_MyLocationEdit_ManagePromotion,
  displayPanel_MyLocationEdit_Update,
  displayPanel_MyLocationEdit_UpdateGeocode,
  displayPanel_MyLocationEdit_UploadPhoto,
} from "./location-edit";
import { myLocationsScreen } from "./locations";
import { startGameScreen } from "./startgame";
import {
  displayPanel_MySuspectEdit,
  displayPanel_MySuspectEdit_Delete,
  displayPanel_MySuspectEdit_Update,
  displayPanel_MySuspectEdit_UploadPhoto,
  mySuspectsScreen,
} from "./suspects";
import {
  displayPanel_MyWeaponEdit,
  displayPanel_MyWeaponEdit_Delete,
  displayPanel_MyWeaponEdit_Update,
  displayPanel_MyWeaponEdit_UploadPhoto,
  myWeaponsScreen,
} from "./weapons";

/**
 * Shared by the location, suspect and weapon editors, so the wording has to stay true for all
 * three. Their `tap` reader hands the opener an id: 0 asks for a new entry, and another id, say
 * 12, is looked up in the list kept from the last list load. That list must therefore have been
 * loaded before an existing entry can be edited. The found entry is the list's own item and not a
 * copy, which is why a saved change shows in the list without fetching it again. An editor that
 * began to fetch its record on opening would need its own text here.
 */
const EDITOR = "no call: the kept list's entry, or a new one";

/** The screens of the player's own games and material. */
export const screens = [
  startGameScreen,
  myLocationsScreen,
  ownScreen({
    name: "displayPanel_MyLocationAdd",
    template: "template-mylocationadd",
    position: "myLocationAdd",
    title: "Nearby Locations",
    departs: "reads the phone's position first; with none near, opens the editor instead",
    tap: true,
    open: displayPanel_MyLocationAdd,
    buttons: [
      screenButton({
        action: "displayPanel_MyLocationAdd_LinkToPublicLocation",
        operation: displayPanel_MyLocationAdd_LinkToPublicLocation,
        args: rowOf,
      }),
    ],
  }),
  ownScreen({
    name: "displayPanel_MyLocationEdit",
    template: "template-mylocationedit",
    position: "myLocationEdit",
    title: "Location Editor",
    departs: EDITOR,
    tap: idOf,
    open: displayPanel_MyLocationEdit,
    buttons: [
      screenButton({
        action: "displayPanel_MyLocationEdit_UpdateGeocode",
        operation: displayPanel_MyLocationEdit_UpdateGeocode,
      }),
      screenButton({
        action: "displayPanel_MyLocationEdit_UploadPhoto",
        operation: displayPanel_MyLocationEdit_UploadPhoto,
        args: cameraOf,
        guard: "one-at-a-time",
      }),
      screenButton({
        action: "displayPanel_MyLocationEdit_ManagePromotion",
        operation: displayPanel_MyLocationEdit_ManagePromotion,
        args: idOf,
      }),
      screenButton({
        action: "displayPanel_MyLocationEdit_Update",
        operation: displayPanel_MyLocationEdit_Update,
        guard: "one-at-a-time",
      }),
      screenButton({
        action: "displayPanel_MyLocationEdit_Delete",
        operation: displayPanel_MyLocationEdit_Delete,
      }),
    ],
  }),
  mySuspectsScreen,
  ownScreen({
    name: "displayPanel_MySuspectEdit",
    template: "template-mysuspectedit",
    position: "materialEdit",
    title: "Suspect Editor",
    departs: EDITOR,
    tap: idOf,
    open: displayPanel_MySuspectEdit,
    buttons: [
      screenButton({
        action: "displayPanel_MySuspectEdit_UploadPhoto",
        operation: displayPanel_MySuspectEdit_UploadPhoto,
        args: cameraOf,
        guard: "one-at-a-time",
      }),
      screenButton({
        action: "displayPanel_MySuspectEdit_Update",
        operation: displayPanel_MySuspectEdit_Update,
        guard: "one-at-a-time",
      }),
      screenButton({
        action: "displayPanel_MySuspectEdit_Delete",
        operation: displayPanel_MySuspectEdit_Delete,
      }),
    ],
  }),
  myWeaponsScreen,
  ownScreen({
    name: "displayPanel_MyWeaponEdit",
    template: "template-myweaponedit",
    position: "materialEdit",
    title: "Weapon Editor",
    departs: EDITOR,
    tap: idOf,
    open: displayPanel_MyWeaponEdit,
    buttons: [
      screenButton({
        action: "displayPanel_MyWeaponEdit_UploadPhoto",
        operation: displayPanel_MyWeaponEdit_UploadPhoto,
        args: cameraOf,
        guard: "one-at-a-time",
      }),
      screenButton({
        action: "displayPanel_MyWeaponEdit_Update",
        operation: displayPanel_MyWeaponEdit_Update,
        guard: "one-at-a-time",
      }),
      screenButton({
        action: "displayPanel_MyWeaponEdit_Delete",
        operation: displayPanel_MyWeaponEdit_Delete,
      }),
    ],
  }),
];
