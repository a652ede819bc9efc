import type { ActionTable } from "../shell/delegate";
import { opensScreen } from "../shell/tap-guards";
import {
  displayPanel_Location,
  displayPanel_Location_Coupon,
  displayPanel_Locations,
  showMap,
} from "./locations";
import type { DetailSource } from "../shell/screen-openings";
import { displayPanel_Suspect, displayPanel_Suspects } from "./suspects";
import { displayPanel_Weapon, displayPanel_Weapons } from "./weapons";

/** `data-source` of a detail button: "accuse", "gameinfo", or none. */
function sourceOf(element: HTMLElement): DetailSource {
  const source = element.dataset.source;
  return source === "accuse" || source === "gameinfo" ? source : null;
}

function idOf(element: HTMLElement): number {
  return Number(element.dataset.id);
}

/** Operations that this family's template buttons name in `data-action`. */
export const actions = {
  displayPanel_Suspects: opensScreen(() => displayPanel_Suspects()),
  displayPanel_Locations: opensScreen(() => displayPanel_Locations()),
  displayPanel_Weapons: opensScreen(() => displayPanel_Weapons()),
  displayPanel_Suspect: opensScreen((el) => displayPanel_Suspect(idOf(el), sourceOf(el))),
  displayPanel_Location: opensScreen((el) => displayPanel_Location(idOf(el), sourceOf(el))),
  displayPanel_Weapon: opensScreen((el) => displayPanel_Weapon(idOf(el), sourceOf(el))),
  displayPanel_Location_Coupon: (el) => displayPanel_Location_Coupon(idOf(el)),
  showMap: (el) => showMap(Number(el.dataset.latitude), Number(el.dataset.longitude)),
} satisfies ActionTable;
