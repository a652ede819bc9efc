/** Every screen operation of the private-game authoring family, by its name. */
export {
  displayPanel_StartPrivateGame,
  displayPanel_StartPrivateGame_UiHandler,
  displayPanel_StartPrivateGame_UploadPhoto,
  displayPanel_StartPrivateGame_Create,
} from "./startgame";
export {
  displayPanel_MyLocations,
  displayPanel_MyLocations_UnlinkPublicLocation,
} from "./locations";
export {
  displayPanel_MyLocationAdd,
  displayPanel_MyLocationAdd_LinkToPublicLocation,
} from "./location-add";
export {
  displayPanel_MyLocationEdit,
  displayPanel_MyLocationEdit_UiHandler,
  displayPanel_MyLocationEdit_UpdateGeocode,
  displayPanel_MyLocationEdit_UploadPhoto,
  displayPanel_MyLocationEdit_ManagePromotion,
  displayPanel_MyLocationEdit_Update,
  displayPanel_MyLocationEdit_Delete,
} from "./location-edit";
export {
  displayPanel_MySuspects,
  displayPanel_MySuspectEdit,
  displayPanel_MySuspectEdit_UploadPhoto,
  displayPanel_MySuspectEdit_Update,
  displayPanel_MySuspectEdit_Delete,
} from "./suspects";
export {
  displayPanel_MyWeapons,
  displayPanel_MyWeaponEdit,
  displayPanel_MyWeaponEdit_UploadPhoto,
  displayPanel_MyWeaponEdit_Update,
  displayPanel_MyWeaponEdit_Delete,
} from "./weapons";
