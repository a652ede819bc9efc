/** The authoring family's operations besides its screens (whose declarations name them). */
export {
  displayPanel_StartPrivateGame_UiHandler,
  displayPanel_StartPrivateGame_UploadPhoto,
  displayPanel_StartPrivateGame_Create,
} from "./startgame";
export { displayPanel_MyLocations_UnlinkPublicLocation } from "./locations";
export { displayPanel_MyLocationAdd_LinkToPublicLocation } from "./location-add";
export {
  displayPanel_MyLocationEdit_UiHandler,
  displayPanel_MyLocationEdit_UpdateGeocode,
  displayPanel_MyLocationEdit_UploadPhoto,
  displayPanel_MyLocationEdit_ManagePromotion,
  displayPanel_MyLocationEdit_Update,
  displayPanel_MyLocationEdit_Delete,
} from "./location-edit";
export {
  displayPanel_MySuspectEdit_UploadPhoto,
  displayPanel_MySuspectEdit_Update,
  displayPanel_MySuspectEdit_Delete,
} from "./suspects";
export {
  displayPanel_MyWeaponEdit_UploadPhoto,
  displayPanel_MyWeaponEdit_Update,
  displayPanel_MyWeaponEdit_Delete,
} from "./weapons";
