/** Every screen's declaration, family by family; the tables of the wiring are derived from them. */
import { screens as accuse } from "./accuse/screens";
import { screens as authoring } from "./authoring/screens";
import { screens as board } from "./board/screens";
import { screens as casefile } from "./casefile/screens";
import { screens as lobby } from "./lobby/screens";
import { declaredOperations } from "./shell/declared-tables";
import type { ScreenDeclaration } from "./shell/screen-declaration";
import { screens as standings } from "./standings/screens";

export const SCREEN_DECLARATIONS = [
  ...board,
  ...lobby,
  ...casefile,
  ...accuse,
  ...standings,
  ...authoring,
] satisfies readonly ScreenDeclaration[];

/** The screens' and their buttons' operations, under the names their declarations give. */
export const SCREEN_OPERATIONS = declaredOperations(SCREEN_DECLARATIONS);
