import type { ActionTable } from "../shell/delegate";
import { oneAtATime, opensScreen } from "../shell/tap-guards";
import { displayPanel_FindLocalGames } from "./find-games";
import {
  displayPanel_GameInfo,
  displayPanel_GameInfo_CloseGame,
  displayPanel_GameInfo_Join,
  displayPanel_GameInfo_Play,
} from "./game-info";
import type { GameInfoSource } from "../shell/screen-openings";
import { displayPanel_MyGames } from "./my-games";

/** A button's `data-source`: "findgames", otherwise the player's games. */
function gameInfoSource(element: HTMLElement): GameInfoSource {
  return element.dataset.source === "findgames" ? "findgames" : "mygames";
}

/** Operations that this family's template buttons name in `data-action`. */
export const actions = {
  /** A game row or tile: `data-id` the game, `data-source` "mygames" or "findgames". */
  displayPanel_GameInfo: opensScreen((el) =>
    displayPanel_GameInfo(Number(el.dataset.id), gameInfoSource(el)),
  ),
  displayPanel_GameInfo_CloseGame: (el) => displayPanel_GameInfo_CloseGame(Number(el.dataset.id)),
  /** `data-password="true"` when the game needs a password. */
  displayPanel_GameInfo_Join: oneAtATime((el) =>
    displayPanel_GameInfo_Join(Number(el.dataset.id), el.dataset.password === "true"),
  ),
  displayPanel_GameInfo_Play: oneAtATime((el) => displayPanel_GameInfo_Play(Number(el.dataset.id))),
  displayPanel_MyGames: opensScreen(() => displayPanel_MyGames()),
  displayPanel_FindLocalGames: opensScreen(() => displayPanel_FindLocalGames()),
} satisfies ActionTable;
