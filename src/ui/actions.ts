import { controls as authoring } from "./authoring/actions";
import type { ActionTable } from "./shell/delegate";
import { declaredActions } from "./shell/declared-tables";
import { SCREEN_DECLARATIONS } from "./screens";

export type { Action, ActionTable } from "./shell/delegate";

/**
 * Every action a template may name, by name. The delegated handler looks here
 * only. The screens' buttons come from their declarations; the authoring
 * family adds its switches.
 */
export const actionTable: ActionTable = {
  ...declaredActions(SCREEN_DECLARATIONS),
  ...authoring,
};
