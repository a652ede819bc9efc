import type { ActionTable } from "../shell/delegate";
import { oneAtATime } from "../shell/tap-guards";
import { joinGame, loadGame } from "./game-load";

/**
 * The join password argument from a button: `data-has-password="true"` asks the
 * player (empty text), `data-password` gives one, neither joins without one.
 */
function passwordOf(element: HTMLElement): string | null {
  if (element.dataset.hasPassword === "true") return "";
  return element.dataset.password ?? null;
}

/** Operations that this family's template buttons name in `data-action`. */
export const actions = {
  loadGame: oneAtATime((el) => loadGame(Number(el.dataset.id))),
  joinGame: oneAtATime((el) => joinGame(Number(el.dataset.id), passwordOf(el))),
} satisfies ActionTable;
