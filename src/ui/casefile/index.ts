import * as pictures from "../shell/pictures";

/**
 * This family's part of `mobileAppUi` besides its screens and their buttons
 * (from their declarations): the picture rules. The case file keeps no state
 * of its own: every screen reads the store afresh.
 */
export const family = { ...pictures };
