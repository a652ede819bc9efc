import { authoringState as state } from "./state";
import { fieldText } from "./screen";
import { isSwitchOn } from "./switch";
import type { StartGameForm } from "./startgame-form";
import { maybeById } from "../shell/dom";

/** Ids of the switches of one kind that are on, in the screen's order. */
function switchedOnIds(switchClass: string): number[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`.${switchClass}`))
    .filter((element) => isSwitchOn(element))
    .map((element) => Number(element.dataset.id));
}

/** Classes of the row switches of locations, own suspects and own weapons. */
export const PICK_SWITCH = {
  location: "newgame-location-switch",
  suspect: "newgame-suspect-switch",
  weapon: "newgame-weapon-switch",
} as const;

/** The start-a-game form as it stands on the screen. */
export function readStartGameForm(): StartGameForm {
  return {
    title: fieldText("newgame-title"),
    description: fieldText("newgame-desc"),
    startLocation: fieldText("newgame-startlocation"),
    passwordRequired: isSwitchOn(maybeById("newgame-passwordrequired")),
    password: fieldText("newgame-password"),
    locationIds: switchedOnIds(PICK_SWITCH.location),
    customSuspects: isSwitchOn(maybeById("newgame-customsuspects")),
    suspectCount: fieldText("newgame-numberofsuspects"),
    suspectIds: switchedOnIds(PICK_SWITCH.suspect),
    customWeapons: isSwitchOn(maybeById("newgame-customweapons")),
    weaponCount: fieldText("newgame-numberofweapons"),
    weaponIds: switchedOnIds(PICK_SWITCH.weapon),
    hasPicture: state.displayPanel_StartPrivateGame_PostProcessPhoto,
  };
}
