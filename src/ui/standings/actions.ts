import type { ActionTable } from "../shell/delegate";
import { opensScreen } from "../shell/tap-guards";
import { backTargetOf } from "./back-target";
import { displayPanel_MyProfile, displayPanel_Profile_Back } from "./profile";

/** Operations that this family's template buttons name in `data-action`, besides its screens. */
export const actions = {
  displayPanel_MyProfile: opensScreen(() => displayPanel_MyProfile()),
  displayPanel_Profile_Back: opensScreen((el) => displayPanel_Profile_Back(backTargetOf(el))),
} satisfies ActionTable;
