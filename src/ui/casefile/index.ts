import {
  fetchImageUrlForGame,
  fetchImageUrlForLocation,
  fetchImageUrlForMarket,
  fetchImageUrlForSuspect,
  fetchImageUrlForSuspectFullBody,
  fetchImageUrlForWeapon,
  fetchImageUrlForWeaponFullBody,
} from "../shell/pictures";
import {
  displayPanel_Location,
  displayPanel_Location_Coupon,
  displayPanel_Locations,
  showMap,
} from "./locations";
import { displayPanel_Suspect, displayPanel_Suspects } from "./suspects";
import { displayPanel_Weapon, displayPanel_Weapons } from "./weapons";

/**
 * This family's part of `mobileAppUi`: its operations, and its named state as
 * getters (so the live value shows in the console). The case file keeps no
 * state of its own: every screen reads the store afresh.
 */
export const family = {
  fetchImageUrlForSuspect,
  fetchImageUrlForSuspectFullBody,
  fetchImageUrlForWeapon,
  fetchImageUrlForWeaponFullBody,
  fetchImageUrlForLocation,
  fetchImageUrlForMarket,
  fetchImageUrlForGame,
  displayPanel_Suspects,
  displayPanel_Suspect,
  displayPanel_Locations,
  displayPanel_Location,
  displayPanel_Location_Coupon,
  displayPanel_Weapons,
  displayPanel_Weapon,
  showMap,
};
