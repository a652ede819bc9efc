import type { ActionTable } from "../shell/delegate";

/** Operations that this family's template buttons name in `data-action`. */
export const actions = {} satisfies ActionTable;
