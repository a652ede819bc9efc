/**
 * This family's part of `mobileAppUi`: its operations, and its named state as
 * getters (so the live value shows in the console).
 */
import { adjustFullDisplay, adjustMyEditScreen, adjustPolaroidDisplay } from "./adjusters";
import { initializeAds, requestInterstitial } from "./ads";
import { hideFooter, markTab, showFooter } from "./footer";
import { actorNameById, locationNameById, weaponNameById } from "./names";
import {
  activateGamePanel,
  closeNavPanel,
  disableGamePanel,
  markNavEntry,
  openNavPanel,
  toggleNavPanel,
} from "./nav";
import { closeCoupon, closeMessage, showCoupon, showGeneralError, showMessage } from "./overlays";
import { changePage, initializePagePositions, showGameBoard } from "./pages";
import { clearTemplates, renderTemplate } from "./stage";
import { shellState as state } from "./state";
import { audioFX } from "../../core/sound";

/**
 * The operations are the imported functions themselves, while the state entries read `shellState`
 * on each access. Merging this object by spread or `Object.assign` would run each getter once and
 * keep that moment's value, so a merge has to copy property descriptors. The getters have no
 * setters: state changes through the operations, not by assignment here.
 */
export const family = {
  renderTemplate,
  clearTemplates,
  changePage,
  showGameBoard,
  initializePagePositions,
  actorNameById,
  locationNameById,
  weaponNameById,
  openNavPanel,
  closeNavPanel,
  toggleNavPanel,
  activateGamePanel,
  disableGamePanel,
  markNavEntry,
  showFooter,
  hideFooter,
  markTab,
  showMessage,
  closeMessage,
  showCoupon,
  closeCoupon,
  showGeneralError,
  adjustPolaroidDisplay,
  adjustFullDisplay,
  adjustMyEditScreen,
  initializeAds,
  requestInterstitial,
  /** The named sound effects, with their live `splashIsPlaying` flag. */
  audioFX,
  // 0 means that no stage is active: the phone's Back button then looks for no screen button.
  // Otherwise the number completes a container's id, so 2 gives `content-container2`.
  get activeStageId() {
    return state.activeStageId;
  },
  get activeStagePosition() {
    return state.activeStagePosition;
  },
  get mobileAppUi_renderTemplate_LastSource() {
    return state.mobileAppUi_renderTemplate_LastSource;
  },
  get screenHeight() {
    return state.screenHeight;
  },
  // Flips as a footer slide starts, not 500 ms later when it ends, so a repeated `showFooter` or
  // `hideFooter` returns early even in mid-slide.
  get isTabBarVisible() {
    return state.isTabBarVisible;
  },
  get isNavOpen() {
    return state.isNavOpen;
  },
  get navPanelScrollTime() {
    return state.navPanelScrollTime;
  },
  get executeOnCloseMethod() {
    return state.executeOnCloseMethod;
  },
  get isAppForeground() {
    return state.isAppForeground;
  },
};
