/** The sizes of the page's fixed parts, in px unless noted. */

/** The header bar along the top of the game page. */
export const HEADER_HEIGHT = 50;
/** The free edition's ad band above the header bar. */
export const AD_BAND_HEIGHT = 50;
/** The game footer: how far it rises over the stage's foot. */
export const FOOTER_HEIGHT = 75;
/** The navigation panel's share of the window's width (a fraction). */
export const NAV_PANEL_SHARE = 0.75;
