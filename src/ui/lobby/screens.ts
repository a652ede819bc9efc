import { screenButton } from "../shell/screen-button";
import { ownScreen } from "../shell/screen-declaration";
import { displayPanel_FindLocalGames } from "./find-games";
import {
  displayPanel_GameInfo,
  displayPanel_GameInfo_CloseGame,
  displayPanel_GameInfo_Join,
  displayPanel_GameInfo_Play,
} from "./game-info";
import { myGamesScreen } from "./my-games";
import type { GameInfoSource } from "../shell/screen-openings";

/** A button's `data-source`: "findgames", otherwise the player's games. */
function gameInfoSource(element: HTMLElement): GameInfoSource {
  return element.dataset.source === "findgames" ? "findgames" : "mygames";
}

/** The game information's buttons: `data-id` the game. */
const gameOf = (button: HTMLElement): [number] => [Number(button.dataset.id)];

/** The lobby's screens. */
export const screens = [
  myGamesScreen,
  ownScreen({
    name: "displayPanel_FindLocalGames",
    template: "template-findgames",
    position: "findGames",
    navEntry: "nav-joingame",
    title: "Local Games",
    departs: "reads the phone's position before its call",
    tap: true,
    open: displayPanel_FindLocalGames,
  }),
  ownScreen({
    name: "displayPanel_GameInfo",
    template: "template-gameinfo",
    position: "loadedGameInfo",
    navEntry: "nav-gameinfo",
    title: "Game Information",
    named: true,
    /*
     * Two screens under one name, neither of the pattern: without an id the
     * loaded game's, from the store (no call, no busy text; it raises the
     * footer, clears the tab and marks its entry; with no game loaded the
     * player's games open instead); with an id another game's, fetched
     * without a connectivity check or busy text, marking nothing, at a stage
     * position of its own. Both keep the game viewed and render in parts
     * (its long lists follow once the stage stands still), not in one render.
     */
    departs: "loaded game from the store or another fetched, at two positions; rendered in parts",
    /** A game row or tile: `data-id` the game, `data-source` "mygames" or "findgames". */
    tap: (button): [number, GameInfoSource] => [Number(button.dataset.id), gameInfoSource(button)],
    open: displayPanel_GameInfo,
    buttons: [
      screenButton({
        action: "displayPanel_GameInfo_CloseGame",
        operation: displayPanel_GameInfo_CloseGame,
        args: gameOf,
      }),
      screenButton({
        action: "displayPanel_GameInfo_Join",
        operation: displayPanel_GameInfo_Join,
        /** `data-password="true"` when the game needs a password. */
        args: (el) => [Number(el.dataset.id), el.dataset.password === "true"],
        guard: "one-at-a-time",
      }),
      screenButton({
        action: "displayPanel_GameInfo_Play",
        operation: displayPanel_GameInfo_Play,
        args: gameOf,
        guard: "one-at-a-time",
      }),
    ],
  }),
];
