import { displayPanel_MyLocationEdit_UiHandler } from "./location-edit";
import { displayPanel_StartPrivateGame_UiHandler } from "./startgame";
import { authoringState as state } from "./state";

/**
 * This family's part of `mobileAppUi` besides its screens and their buttons
 * (from their declarations): the input handlers of two forms, and the named
 * state as getters (so the live value shows in the console).
 */
export const family = {
  displayPanel_StartPrivateGame_UiHandler,
  displayPanel_MyLocationEdit_UiHandler,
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
    return state.suspects.list;
  },
  get privateWeapons() {
    return state.weapons.list;
  },
  get displayPanel_MyLocationEdit_Entity() {
    return state.displayPanel_MyLocationEdit_Entity;
  },
  get displayPanel_MySuspectEdit_Entity() {
    return state.suspects.entity;
  },
  get displayPanel_MyWeaponEdit_Entity() {
    return state.weapons.entity;
  },
};
