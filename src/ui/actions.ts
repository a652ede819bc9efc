import { actions as shell } from "./shell/actions";
import { actions as account } from "./account/actions";
import { actions as board } from "./board/actions";
import { actions as casefile } from "./casefile/actions";
import { actions as accuse } from "./accuse/actions";
import { actions as lobby } from "./lobby/actions";
import { actions as standings } from "./standings/actions";
import { actions as authoring } from "./authoring/actions";

/**
 * A template button's operation. It gets the element tapped; the element's
 * data-* attributes carry the arguments (`data-action="displayPanel_GameInfo"
 * data-id="12"`).
 */
export type Action = (element: HTMLElement) => void;
export type ActionTable = Readonly<Record<string, Action>>;

/** Every action a template may name, by name. The delegated handler looks here only. */
export const actionTable = {
  ...shell,
  ...account,
  ...board,
  ...casefile,
  ...accuse,
  ...lobby,
  ...standings,
  ...authoring,
} satisfies ActionTable;

export type ActionName = keyof typeof actionTable;
