import type { ScreenDeclaration } from "../shell/screen-declaration";
import { leaderboardsScreen } from "./leaderboards";
import { displayPanel_MyProfile, profileScreen } from "./profile";

/** The leaderboards and the profiles. */
export const screens: readonly ScreenDeclaration[] = [
  leaderboardsScreen,
  { ...profileScreen, navEntry: "nav-myprofile", navOpen: displayPanel_MyProfile },
];
