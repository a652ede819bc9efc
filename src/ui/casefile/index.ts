import {
  fetchImageUrlForGame,
  fetchImageUrlForLocation,
  fetchImageUrlForMarket,
  fetchImageUrlForSuspect,
  fetchImageUrlForSuspectFullBody,
  fetchImageUrlForWeapon,
  fetchImageUrlForWeaponFullBody,
} from "../shell/pictures";
import { displayPanel_Location_Coupon, showMap } from "./locations";

/**
 * This family's part of `mobileAppUi`: its operations, and its named state as
 * getters (so the live value shows in the console), besides its screens (from
 * their declarations). The case file keeps no state of its own: every screen
 * reads the store afresh.
 */
export const family = {
  fetchImageUrlForSuspect,
  fetchImageUrlForSuspectFullBody,
  fetchImageUrlForWeapon,
  fetchImageUrlForWeaponFullBody,
  fetchImageUrlForLocation,
  fetchImageUrlForMarket,
  fetchImageUrlForGame,
  displayPanel_Location_Coupon,
  showMap,
};
