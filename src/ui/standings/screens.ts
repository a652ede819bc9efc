import { leaderboardsScreen } from "./leaderboards";
import { displayPanel_MyProfile, profileScreen } from "./profile";

/** The leaderboards and the profiles. */
export const screens = [
  leaderboardsScreen,
  { ...profileScreen, navEntry: "nav-myprofile", navOpen: displayPanel_MyProfile },
];
