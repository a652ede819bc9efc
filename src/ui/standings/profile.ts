import { calls, type Failure } from "../../api";
import type { ProfileDetail } from "../../core/records";
import { checkForConnection } from "../../core/connectivity";
import { getStoredUser } from "../../core/stores";
import { markNavEntry } from "../shell/nav";
import { showGeneralError } from "../shell/overlays";
import { screenButton } from "../shell/screen-button";
import { loadedScreen } from "../shell/screen-declaration";
import { backTargetOf, openBackTarget, toBackTarget, type ProfileBackTarget } from "./back-target";
import { displayPanel_Leaderboards } from "./leaderboards";
import { buildProfileViewData } from "./profile-view";

/**
 * A player's awards and statistics. `showBack` asks for a Back button, which
 * returns to `source` (a screen and its id: `{ action, id }` or the short text
 * "suspect:3") or, without one, to the leaderboards. The footer and the
 * navigation mark stay as they are.
 */
type ProfileArgs = [
  profileId: number,
  showBack?: boolean,
  source?: ProfileBackTarget | string | null,
];

export const profileScreen = loadedScreen({
  name: "displayPanel_Profile",
  template: "template-profile",
  position: "profile",
  title: "Awards & Stats",
  named: true,
  marksTab: null,
  /**
   * A player's name: `data-id` the profile, `data-show-back="true"` for a Back
   * button, `data-back-action` + `data-back-id` its target
   * (`displayPanel_GameInfo`, `displayPanel_Suspect`, `_Location`, `_Weapon`),
   * or `data-source` in the short form ("gameinfo:12", "suspect:3", ...).
   */
  tap: (button) => [
    Number(button.dataset.id),
    button.dataset.showBack === "true",
    backTargetOf(button),
  ],
  load: (success: (detail: ProfileDetail) => void, failure: Failure, ...[profileId]: ProfileArgs) =>
    calls.application.fetchProfile({ profileId }, success, failure),
  view: (detail, _profileId, showBack = false, source = null) =>
    buildProfileViewData(detail, showBack, toBackTarget(source)),
  buttons: [
    screenButton({
      action: "displayPanel_Profile_Back",
      operation: displayPanel_Profile_Back,
      args: (el) => [backTargetOf(el)],
      guard: "leaves-screen",
    }),
  ],
});

export const displayPanel_Profile = profileScreen.open;

/** The signed-in player's own awards and statistics, without a Back button. */
export function displayPanel_MyProfile(): void {
  if (!checkForConnection()) return;
  markNavEntry("nav-myprofile");
  const user = getStoredUser();
  if (typeof user?.Id !== "number") {
    showGeneralError();
    return;
  }
  displayPanel_Profile(user.Id, false);
}

/** The profile's Back button: its back target, or the leaderboards without one. */
function displayPanel_Profile_Back(source: ProfileBackTarget | string | null): void {
  const target = toBackTarget(source);
  if (target) openBackTarget(target);
  else displayPanel_Leaderboards();
}
