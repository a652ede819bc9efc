import type { ActionTable } from "../shell/delegate";
import { oneAtATime } from "../shell/tap-guards";
import { accuse } from "./accuse";

/** Operations that this family's template buttons name in `data-action`. */
export const actions = {
  /** "Make Accusation": the found scene's id and the position the screen was opened with. */
  accuse: oneAtATime((el) =>
    accuse(Number(el.dataset.id), Number(el.dataset.latitude), Number(el.dataset.longitude)),
  ),
} satisfies ActionTable;
