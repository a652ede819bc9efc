import { accuse, displayPanel_Accuse } from "./accuse";

/**
 * This family's part of `mobileAppUi`: the Accuse screen and the accusation.
 * It keeps no named state of its own.
 */
export const family = { displayPanel_Accuse, accuse };
