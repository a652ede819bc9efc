import { ownScreen } from "../shell/screen-declaration";
import { displayPanel_Accuse } from "./accuse";

/** The Accuse screen. */
export const screens = [
  ownScreen({
    name: "displayPanel_Accuse",
    template: "template-accuse",
    position: "accuse",
    navEntry: "nav-accuse",
    footerTab: "accuse",
    title: "Make an Accusation",
    departs: "reads the phone's position and asks for the crime scene there before its view",
    tap: true,
    open: displayPanel_Accuse,
  }),
];
