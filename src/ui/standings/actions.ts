import type { ActionTable } from "../shell/delegate";
import { opensScreen } from "../shell/tap-guards";
import { readBackSource, readBackTarget } from "./back-target";
import { displayPanel_Leaderboards } from "./leaderboards";
import { displayPanel_MyProfile, displayPanel_Profile, displayPanel_Profile_Back } from "./profile";

/**
 * The back target of a button: `data-back-action` (a screen) with
 * `data-back-id`, or the short form in `data-source` ("suspect:3").
 */
function backTargetOf(el: HTMLElement) {
  return (
    readBackTarget(el.dataset.backAction, el.dataset.backId) ?? readBackSource(el.dataset.source)
  );
}

/** Operations that this family's template buttons name in `data-action`. */
export const actions = {
  displayPanel_Leaderboards: opensScreen(() => displayPanel_Leaderboards()),
  displayPanel_MyProfile: opensScreen(() => displayPanel_MyProfile()),
  /**
   * A player's name: `data-id` the profile, `data-show-back="true"` for a Back
   * button, `data-back-action` + `data-back-id` its target
   * (`displayPanel_GameInfo`, `displayPanel_Suspect`, `_Location`, `_Weapon`),
   * or `data-source` in the short form ("gameinfo:12", "suspect:3", ...).
   */
  displayPanel_Profile: opensScreen((el) =>
    displayPanel_Profile(Number(el.dataset.id), el.dataset.showBack === "true", backTargetOf(el)),
  ),
  displayPanel_Profile_Back: opensScreen((el) => displayPanel_Profile_Back(backTargetOf(el))),
} satisfies ActionTable;
