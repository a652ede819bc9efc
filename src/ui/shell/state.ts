/**
 * The screen layer's named state. `mobileAppUi` exposes each field through a
 * getter (see ./index.ts), so a maintainer can read the live values.
 */
export const shellState = {
  /** 0 while the stage is empty; 1 or 2: the container that shows the current screen. */
  activeStageId: 0 as 0 | 1 | 2,
  /** Stage position of the current screen; 0 while the stage is empty. */
  activeStagePosition: 0,
  /** Name of the template rendered last, or null. */
  mobileAppUi_renderTemplate_LastSource: null as string | null,
  /** Usable height: the window less its safe-area insets and the banner band. */
  screenHeight: 0,
  /** The game footer is raised. */
  isTabBarVisible: false,
  /** The navigation panel is slid in. */
  isNavOpen: false,
  /** Time (ms since the epoch) of the last scroll of the panel's entry list. */
  navPanelScrollTime: 0,
  /** The message overlay's pending on-close callback. */
  executeOnCloseMethod: null as (() => void) | null,
  /** The app is in the foreground (free edition: follows pause and resume). */
  isAppForeground: true,
};
