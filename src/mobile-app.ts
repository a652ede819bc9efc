/**
 * The application core namespace `mobileApp`, assembled by the wiring from the
 * core (settings, stores, common services) and the server interface (the calls
 * under `api`, photo upload), with the core's named state as live getters.
 */
import { api } from "./api";
import { FetchCameraAndUpload, FetchPhotoAndUpload, UploadImage } from "./api/photo";
import { settings } from "./core/settings";
import * as stores from "./core/stores";
import * as loading from "./core/loading";
import { checkForConnection, isConnected } from "./core/connectivity";
import { geolocation } from "./core/geolocation";
import { distanceBetween } from "./core/distance";
import { htmlFormat, isEmailValid, isEmpty, isHtml } from "./core/text";
import { hideKeyboard } from "./core/keyboard";
import { appFolder, currentEffect, playEffect, stopEffect } from "./core/sound";
import { initializeApplication, isDeviceReady } from "./core/start";

export const mobileApp = {
  settings,
  api,
  isUserAuthenticated: stores.isUserAuthenticated,
  saveUserToken: stores.saveUserToken,
  getStoredUser: stores.getStoredUser,
  getUserToken: stores.getUserToken,
  destroyUserToken: stores.destroyUserToken,
  storeActiveGame: stores.storeActiveGame,
  destroyActiveGame: stores.destroyActiveGame,
  getActiveGame: stores.getActiveGame,
  getActiveGameId: stores.getActiveGameId,
  updateActiveGame: stores.updateActiveGame,
  isGameLoaded: stores.isGameLoaded,
  showLocationWarning: stores.showLocationWarning,
  setLocationWarning: stores.setLocationWarning,
  showPageLoadingMsg: loading.showPageLoadingMsg,
  hidePageLoadingMsg: loading.hidePageLoadingMsg,
  showPopup: loading.showPopup,
  isConnected,
  checkForConnection,
  geolocation,
  distanceBetween,
  isEmailValid,
  isEmpty,
  isHtml,
  htmlFormat,
  hideKeyboard,
  playEffect,
  stopEffect,
  appFolder,
  FetchPhotoAndUpload,
  FetchCameraAndUpload,
  UploadImage,
  initializeApplication,
  /** Handle of the latest popup's timer; null before the first popup. */
  get currentPopupHandle() {
    return loading.currentPopupHandle();
  },
  /** True once the device has reported ready and the core has started. */
  get isDeviceReady() {
    return isDeviceReady();
  },
  /** The effect slot: the effect started last, or null. */
  get audio() {
    return currentEffect();
  },
};
