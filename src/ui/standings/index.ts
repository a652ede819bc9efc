import { fetchImageUrlForBadge } from "./badges";
import { displayPanel_Leaderboards } from "./leaderboards";
import { displayPanel_MyProfile, displayPanel_Profile, displayPanel_Profile_Back } from "./profile";

/**
 * This family's part of `mobileAppUi`: the badge picture rule, the
 * leaderboards and the profiles. It keeps no named state of its own.
 */
export const family = {
  fetchImageUrlForBadge,
  displayPanel_Leaderboards,
  displayPanel_Profile,
  displayPanel_Profile_Back,
  displayPanel_MyProfile,
};
