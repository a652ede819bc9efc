import { ownScreen } from "../shell/screen-declaration";
import { displayPanel_FindLocalGames } from "./find-games";
import { displayPanel_GameInfo } from "./game-info";
import { myGamesScreen } from "./my-games";
import type { GameInfoSource } from "../shell/screen-openings";

/** A button's `data-source`: "findgames", otherwise the player's games. */
function gameInfoSource(element: HTMLElement): GameInfoSource {
  return element.dataset.source === "findgames" ? "findgames" : "mygames";
}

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
    departs: "the loaded game's from the store, another's fetched; its rows come in parts",
    /** A game row or tile: `data-id` the game, `data-source` "mygames" or "findgames". */
    tap: (button): [number, GameInfoSource] => [Number(button.dataset.id), gameInfoSource(button)],
    open: displayPanel_GameInfo,
  }),
];
