/**
 * This family's part of `mobileAppUi`: its operations, and its named state as
 * getters (so the live value shows in the console).
 */
export const family = {};
