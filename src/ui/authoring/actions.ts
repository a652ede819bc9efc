import type { ActionTable } from "../shell/delegate";
import { oneAtATime } from "../shell/tap-guards";
import * as op from "./operations";
import { toggleSwitch } from "./switch";

const id = (el: HTMLElement): number => Number(el.dataset.id);
/** Photo buttons say `data-camera="true"` for the camera, anything else is the library. */
const camera = (el: HTMLElement): boolean => el.dataset.camera === "true";
/** The list row a button stands in. */
const row = (el: HTMLElement): HTMLElement => el.closest<HTMLElement>("li") ?? el;

/** Operations that this family's template buttons name in `data-action`, besides its screens. */
export const actions = {
  /** Any two-label switch of the authoring screens. */
  authoring_ToggleSwitch: (el) => toggleSwitch(el),

  displayPanel_StartPrivateGame_UploadPhoto: oneAtATime((el) =>
    op.displayPanel_StartPrivateGame_UploadPhoto(camera(el)),
  ),
  displayPanel_StartPrivateGame_Create: oneAtATime(() => op.displayPanel_StartPrivateGame_Create()),

  displayPanel_MyLocations_UnlinkPublicLocation: (el) =>
    op.displayPanel_MyLocations_UnlinkPublicLocation(id(el), row(el)),
  displayPanel_MyLocationAdd_LinkToPublicLocation: (el) =>
    op.displayPanel_MyLocationAdd_LinkToPublicLocation(id(el), row(el)),
  displayPanel_MyLocationEdit_UpdateGeocode: () => op.displayPanel_MyLocationEdit_UpdateGeocode(),
  displayPanel_MyLocationEdit_UploadPhoto: oneAtATime((el) =>
    op.displayPanel_MyLocationEdit_UploadPhoto(camera(el)),
  ),
  displayPanel_MyLocationEdit_ManagePromotion: (el) =>
    op.displayPanel_MyLocationEdit_ManagePromotion(id(el)),
  displayPanel_MyLocationEdit_Update: oneAtATime(() => op.displayPanel_MyLocationEdit_Update()),
  displayPanel_MyLocationEdit_Delete: () => op.displayPanel_MyLocationEdit_Delete(),

  displayPanel_MySuspectEdit_UploadPhoto: oneAtATime((el) =>
    op.displayPanel_MySuspectEdit_UploadPhoto(camera(el)),
  ),
  displayPanel_MySuspectEdit_Update: oneAtATime(() => op.displayPanel_MySuspectEdit_Update()),
  displayPanel_MySuspectEdit_Delete: () => op.displayPanel_MySuspectEdit_Delete(),

  displayPanel_MyWeaponEdit_UploadPhoto: oneAtATime((el) =>
    op.displayPanel_MyWeaponEdit_UploadPhoto(camera(el)),
  ),
  displayPanel_MyWeaponEdit_Update: oneAtATime(() => op.displayPanel_MyWeaponEdit_Update()),
  displayPanel_MyWeaponEdit_Delete: () => op.displayPanel_MyWeaponEdit_Delete(),
} satisfies ActionTable;
