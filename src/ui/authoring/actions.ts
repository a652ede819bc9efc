import type { ActionTable } from "../actions";
import {
  displayPanel_MyLocationAdd,
  displayPanel_MyLocationAdd_LinkToPublicLocation,
} from "./locationadd";
import {
  displayPanel_MyLocationEdit,
  displayPanel_MyLocationEdit_Delete,
  displayPanel_MyLocationEdit_ManagePromotion,
  displayPanel_MyLocationEdit_Update,
  displayPanel_MyLocationEdit_UpdateGeocode,
  displayPanel_MyLocationEdit_UploadPhoto,
} from "./locationedit";
import {
  displayPanel_MyLocations,
  displayPanel_MyLocations_UnlinkPublicLocation,
} from "./locations";
import {
  displayPanel_StartPrivateGame,
  displayPanel_StartPrivateGame_Create,
  displayPanel_StartPrivateGame_UploadPhoto,
} from "./startgame";
import {
  displayPanel_MySuspectEdit,
  displayPanel_MySuspectEdit_Delete,
  displayPanel_MySuspectEdit_Update,
  displayPanel_MySuspectEdit_UploadPhoto,
  displayPanel_MySuspects,
} from "./suspects";
import { toggleSwitch } from "./switch";
import {
  displayPanel_MyWeaponEdit,
  displayPanel_MyWeaponEdit_Delete,
  displayPanel_MyWeaponEdit_Update,
  displayPanel_MyWeaponEdit_UploadPhoto,
  displayPanel_MyWeapons,
} from "./weapons";

const id = (el: HTMLElement): number => Number(el.dataset.id);
/** Photo buttons say `data-camera="true"` for the camera, anything else is the library. */
const camera = (el: HTMLElement): boolean => el.dataset.camera === "true";
/** The list row a button stands in. */
const row = (el: HTMLElement): HTMLElement => el.closest<HTMLElement>("li") ?? el;

/** Operations that this family's template buttons name in `data-action`. */
export const actions = {
  /** Any two-label switch of the authoring screens. */
  authoring_ToggleSwitch: (el) => toggleSwitch(el),

  displayPanel_StartPrivateGame: () => displayPanel_StartPrivateGame(),
  displayPanel_StartPrivateGame_UploadPhoto: (el) =>
    displayPanel_StartPrivateGame_UploadPhoto(camera(el)),
  displayPanel_StartPrivateGame_Create: () => displayPanel_StartPrivateGame_Create(),

  displayPanel_MyLocations: () => displayPanel_MyLocations(),
  displayPanel_MyLocations_UnlinkPublicLocation: (el) =>
    displayPanel_MyLocations_UnlinkPublicLocation(id(el), row(el)),
  displayPanel_MyLocationAdd: () => displayPanel_MyLocationAdd(),
  displayPanel_MyLocationAdd_LinkToPublicLocation: (el) =>
    displayPanel_MyLocationAdd_LinkToPublicLocation(id(el), row(el)),
  displayPanel_MyLocationEdit: (el) => displayPanel_MyLocationEdit(id(el)),
  displayPanel_MyLocationEdit_UpdateGeocode: () => displayPanel_MyLocationEdit_UpdateGeocode(),
  displayPanel_MyLocationEdit_UploadPhoto: (el) =>
    displayPanel_MyLocationEdit_UploadPhoto(camera(el)),
  displayPanel_MyLocationEdit_ManagePromotion: (el) =>
    displayPanel_MyLocationEdit_ManagePromotion(id(el)),
  displayPanel_MyLocationEdit_Update: () => displayPanel_MyLocationEdit_Update(),
  displayPanel_MyLocationEdit_Delete: () => displayPanel_MyLocationEdit_Delete(),

  displayPanel_MySuspects: () => displayPanel_MySuspects(),
  displayPanel_MySuspectEdit: (el) => displayPanel_MySuspectEdit(id(el)),
  displayPanel_MySuspectEdit_UploadPhoto: (el) =>
    displayPanel_MySuspectEdit_UploadPhoto(camera(el)),
  displayPanel_MySuspectEdit_Update: () => displayPanel_MySuspectEdit_Update(),
  displayPanel_MySuspectEdit_Delete: () => displayPanel_MySuspectEdit_Delete(),

  displayPanel_MyWeapons: () => displayPanel_MyWeapons(),
  displayPanel_MyWeaponEdit: (el) => displayPanel_MyWeaponEdit(id(el)),
  displayPanel_MyWeaponEdit_UploadPhoto: (el) => displayPanel_MyWeaponEdit_UploadPhoto(camera(el)),
  displayPanel_MyWeaponEdit_Update: () => displayPanel_MyWeaponEdit_Update(),
  displayPanel_MyWeaponEdit_Delete: () => displayPanel_MyWeaponEdit_Delete(),
} satisfies ActionTable;
