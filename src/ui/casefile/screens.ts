/*
 * Declares the case file's three grids and three detail screens as data, each entry joining a
 * screen name to its template, stage position and opening function. Grids open without arguments
 * and set `tap` to true, while detail screens use `detailOf` to turn a button's data attributes
 * into the opener's arguments. The crime scene entry also carries the coupon and route buttons.
 */
import { screenButton } from "../shell/screen-button";
import { ownScreen } from "../shell/screen-declaration";
import type { DetailSource } from "../shell/screen-openings";
import {
  displayPanel_Location,
  displayPanel_Location_Coupon,
  displayPanel_Locations,
  showMap,
} from "./locations";
import { displayPanel_Suspect, displayPanel_Suspects } from "./suspects";
import { displayPanel_Weapon, displayPanel_Weapons } from "./weapons";

/** A detail button: `data-id` the element, `data-source` "accuse", "gameinfo" or none. */
function detailOf(button: HTMLElement): [number, DetailSource] {
  // Any value other than the two known sources becomes null instead of being passed on. With
  // `data-id` "7", a source of "accuse" gives [7, "accuse"], while "other" or no source gives [7,
  // null]. The pair's order must match the opener's parameters, id before source.
  const source = button.dataset.source;
  return [Number(button.dataset.id), source === "accuse" || source === "gameinfo" ? source : null];
}

const GRID = "built from the stored game alone, no call; its tiles come in parts";
/**
 * Shared by the three detail entries, as `GRID` is by the three grids, so an edit here changes the
 * `departs` text of all three.
 */
const DETAIL = "the stored game's element; its recent accusations fetched only for the loaded game";

/** The case file's screens: each grid and its detail screen. */
export const screens = [
  ownScreen({
    name: "displayPanel_Suspects",
    template: "template-suspects",
    position: "suspects",
    navEntry: "nav-suspects",
    footerTab: "suspects",
    title: "Suspects",
    departs: GRID,
    tap: true,
    open: displayPanel_Suspects,
  }),
  ownScreen({
    name: "displayPanel_Suspect",
    template: "template-suspect",
    position: "suspect",
    title: "Suspect",
    named: true,
    departs: DETAIL,
    tap: detailOf,
    open: displayPanel_Suspect,
  }),
  ownScreen({
    name: "displayPanel_Locations",
    template: "template-locations",
    position: "locations",
    navEntry: "nav-crimescenes",
    footerTab: "locations",
    title: "Crime Scenes",
    departs: GRID,
    tap: true,
    open: displayPanel_Locations,
  }),
  ownScreen({
    name: "displayPanel_Location",
    template: "template-location",
    position: "location",
    title: "Crime Scene",
    departs: DETAIL,
    tap: detailOf,
    open: displayPanel_Location,
    buttons: [
      // Also on the Accuse screen's found crime scene.
      screenButton({
        action: "displayPanel_Location_Coupon",
        operation: displayPanel_Location_Coupon,
        // Data attributes are text, so the id is converted before the lookup among the game's
        // locations.
        args: (el) => [Number(el.dataset.id)],
      }),
      screenButton({
        action: "showMap",
        operation: showMap,
        // Latitude must come first, as in `showMap`; both are numbers, so the compiler would not
        // notice a swap. A missing attribute becomes NaN, an empty one 0.
        args: (el) => [Number(el.dataset.latitude), Number(el.dataset.longitude)],
      }),
    ],
  }),
  ownScreen({
    name: "displayPanel_Weapons",
    template: "template-weapons",
    position: "weapons",
    navEntry: "nav-weapons",
    footerTab: "weapons",
    title: "Weapons",
    departs: GRID,
    tap: true,
    open: displayPanel_Weapons,
  }),
  ownScreen({
    name: "displayPanel_Weapon",
    template: "template-weapon",
    position: "weapon",
    title: "Weapon",
    named: true,
    departs: DETAIL,
    tap: detailOf,
    open: displayPanel_Weapon,
  }),
];
