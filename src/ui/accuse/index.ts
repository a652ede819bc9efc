import { accuse } from "./accuse";

/**
 * This family's part of `mobileAppUi` besides its screen (from its
 * declaration): the accusation.
 * It keeps no named state of its own.
 */
export const family = { accuse };
