import { ownScreen } from "../shell/screen-declaration";
import { displayPanel_MyLocationAdd } from "./location-add";
import { displayPanel_MyLocationEdit } from "./location-edit";
import { myLocationsScreen } from "./locations";
import { startGameScreen } from "./startgame";
import { displayPanel_MySuspectEdit, mySuspectsScreen } from "./suspects";
import { displayPanel_MyWeaponEdit, myWeaponsScreen } from "./weapons";

const EDITOR = "no call: the kept list's entry, or a new one";

/** An editor's button: `data-id` the entry, 0 for a new one. */
const entryOf = (button: HTMLElement): [number] => [Number(button.dataset.id)];

/** The screens of the player's own games and material. */
export const screens = [
  startGameScreen,
  myLocationsScreen,
  ownScreen({
    name: "displayPanel_MyLocationAdd",
    template: "template-mylocationadd",
    position: "myLocationAdd",
    title: "Nearby Locations",
    departs: "reads the phone's position first; with none near, opens the editor instead",
    tap: true,
    open: displayPanel_MyLocationAdd,
  }),
  ownScreen({
    name: "displayPanel_MyLocationEdit",
    template: "template-mylocationedit",
    position: "myLocationEdit",
    title: "Location Editor",
    departs: EDITOR,
    tap: entryOf,
    open: displayPanel_MyLocationEdit,
  }),
  mySuspectsScreen,
  ownScreen({
    name: "displayPanel_MySuspectEdit",
    template: "template-mysuspectedit",
    position: "materialEdit",
    title: "Suspect Editor",
    departs: EDITOR,
    tap: entryOf,
    open: displayPanel_MySuspectEdit,
  }),
  myWeaponsScreen,
  ownScreen({
    name: "displayPanel_MyWeaponEdit",
    template: "template-myweaponedit",
    position: "materialEdit",
    title: "Weapon Editor",
    departs: EDITOR,
    tap: entryOf,
    open: displayPanel_MyWeaponEdit,
  }),
];
