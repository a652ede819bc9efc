import { screenButton } from "../shell/screen-button";
import { ownScreen } from "../shell/screen-declaration";
import { accuse, displayPanel_Accuse } from "./accuse";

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
    buttons: [
      screenButton({
        /** "Make Accusation": the found scene's id and the position the screen was opened with. */
        action: "accuse",
        operation: accuse,
        args: (el) => [
          Number(el.dataset.id),
          Number(el.dataset.latitude),
          Number(el.dataset.longitude),
        ],
        guard: "one-at-a-time",
      }),
    ],
  }),
];
