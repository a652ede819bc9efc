import type { ActionTable } from "../shell/delegate";
import { oneAtATime } from "../shell/tap-guards";
import {
  displayPanel_GameInfo_CloseGame,
  displayPanel_GameInfo_Join,
  displayPanel_GameInfo_Play,
} from "./game-info";

/** Operations that this family's template buttons name in `data-action`. */
export const actions = {
  displayPanel_GameInfo_CloseGame: (el) => displayPanel_GameInfo_CloseGame(Number(el.dataset.id)),
  /** `data-password="true"` when the game needs a password. */
  displayPanel_GameInfo_Join: oneAtATime((el) =>
    displayPanel_GameInfo_Join(Number(el.dataset.id), el.dataset.password === "true"),
  ),
  displayPanel_GameInfo_Play: oneAtATime((el) => displayPanel_GameInfo_Play(Number(el.dataset.id))),
} satisfies ActionTable;
