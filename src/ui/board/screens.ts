import { ownScreen } from "../shell/screen-declaration";
import { displayPanel_FirstStart } from "./first-start";

/** The board's screens. */
export const screens = [
  ownScreen({
    name: "displayPanel_FirstStart",
    template: "template-firststart",
    position: "firstStart",
    title: "Welcome",
    departs: "loads the one running game or lists several; only without either its own screen",
    open: displayPanel_FirstStart,
  }),
];
