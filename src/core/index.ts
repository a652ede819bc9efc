/**
 * The application core namespace `mobileApp`: settings, stores, common
 * services, photo upload and the server interface under `api`, with the core's
 * named state as live getters.
 */
import { api } from "../api";
import { settings } from "./settings";
import * as stores from "./stores";
import * as loading from "./loading";
import { checkForConnection, isConnected } from "./connectivity";
import { geolocation } from "./geolocation";
import { distanceBetween } from "./distance";
import { htmlFormat, isEmailValid, isEmpty, isHtml } from "./text";
import { hideKeyboard } from "./keyboard";
import { appFolder, currentEffect, playEffect, stopEffect } from "./sound";
import { FetchCameraAndUpload, FetchPhotoAndUpload, UploadImage } from "./photo";
import { initializeApplication, isDeviceReady } from "./start";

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

export type MobileApp = typeof mobileApp;
