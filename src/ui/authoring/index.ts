import {
  displayPanel_MyLocationAdd,
  displayPanel_MyLocationAdd_LinkToPublicLocation,
} from "./locationadd";
import {
  displayPanel_MyLocationEdit,
  displayPanel_MyLocationEdit_Delete,
  displayPanel_MyLocationEdit_ManagePromotion,
  displayPanel_MyLocationEdit_UiHandler,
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
  displayPanel_StartPrivateGame_UiHandler,
  displayPanel_StartPrivateGame_UploadPhoto,
} from "./startgame";
import { authoringState as state } from "./state";
import {
  displayPanel_MySuspectEdit,
  displayPanel_MySuspectEdit_Delete,
  displayPanel_MySuspectEdit_Update,
  displayPanel_MySuspectEdit_UploadPhoto,
  displayPanel_MySuspects,
} from "./suspects";
import {
  displayPanel_MyWeaponEdit,
  displayPanel_MyWeaponEdit_Delete,
  displayPanel_MyWeaponEdit_Update,
  displayPanel_MyWeaponEdit_UploadPhoto,
  displayPanel_MyWeapons,
} from "./weapons";

/**
 * This family's part of `mobileAppUi`: the private-game authoring screens, and
 * their named state as getters (so the live value shows in the console).
 */
export const family = {
  displayPanel_StartPrivateGame,
  displayPanel_StartPrivateGame_UiHandler,
  displayPanel_StartPrivateGame_UploadPhoto,
  displayPanel_StartPrivateGame_Create,
  displayPanel_MyLocations,
  displayPanel_MyLocations_UnlinkPublicLocation,
  displayPanel_MyLocationAdd,
  displayPanel_MyLocationAdd_LinkToPublicLocation,
  displayPanel_MyLocationEdit,
  displayPanel_MyLocationEdit_UiHandler,
  displayPanel_MyLocationEdit_UpdateGeocode,
  displayPanel_MyLocationEdit_UploadPhoto,
  displayPanel_MyLocationEdit_ManagePromotion,
  displayPanel_MyLocationEdit_Update,
  displayPanel_MyLocationEdit_Delete,
  displayPanel_MySuspects,
  displayPanel_MySuspectEdit,
  displayPanel_MySuspectEdit_UploadPhoto,
  displayPanel_MySuspectEdit_Update,
  displayPanel_MySuspectEdit_Delete,
  displayPanel_MyWeapons,
  displayPanel_MyWeaponEdit,
  displayPanel_MyWeaponEdit_UploadPhoto,
  displayPanel_MyWeaponEdit_Update,
  displayPanel_MyWeaponEdit_Delete,
  get displayPanel_FromStartPrivateGame() {
    return state.displayPanel_FromStartPrivateGame;
  },
  set displayPanel_FromStartPrivateGame(value: boolean) {
    state.displayPanel_FromStartPrivateGame = value;
  },
  get displayPanel_StartPrivateGame_PostProcessPhoto() {
    return state.displayPanel_StartPrivateGame_PostProcessPhoto;
  },
  get privateLocations() {
    return state.privateLocations;
  },
  get privateSuspects() {
    return state.privateSuspects;
  },
  get privateWeapons() {
    return state.privateWeapons;
  },
  get displayPanel_MyLocationEdit_Entity() {
    return state.displayPanel_MyLocationEdit_Entity;
  },
  get displayPanel_MySuspectEdit_Entity() {
    return state.displayPanel_MySuspectEdit_Entity;
  },
  get displayPanel_MyWeaponEdit_Entity() {
    return state.displayPanel_MyWeaponEdit_Entity;
  },
};
