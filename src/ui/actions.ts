import { actions as shell } from "./shell/actions";
import { actions as account } from "./account/actions";
import { actions as board } from "./board/actions";
import { actions as casefile } from "./casefile/actions";
import { actions as accuse } from "./accuse/actions";
import { actions as lobby } from "./lobby/actions";
import { actions as standings } from "./standings/actions";
import { actions as authoring } from "./authoring/actions";

import type { ActionTable } from "./shell/delegate";
import { screenActions } from "./shell/declared-tables";
import { SCREEN_DECLARATIONS } from "./screens";

export type { Action, ActionTable } from "./shell/delegate";

/**
 * Every action a template may name, by name. The delegated handler looks here
 * only. A screen's own button (`data-action` of its name) comes from its
 * declaration; the families add their other buttons.
 */
export const actionTable = {
  ...screenActions(SCREEN_DECLARATIONS),
  ...shell,
  ...account,
  ...board,
  ...casefile,
  ...accuse,
  ...lobby,
  ...standings,
  ...authoring,
} satisfies ActionTable;
