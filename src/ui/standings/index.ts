import { fetchImageUrlForBadge } from "./badges";
import { displayPanel_MyProfile, displayPanel_Profile_Back } from "./profile";

/**
 * This family's part of `mobileAppUi` besides its screens (from their
 * declarations): the badge picture rule and the profile's other openings. It keeps no named state of its own.
 */
export const family = {
  fetchImageUrlForBadge,
  displayPanel_Profile_Back,
  displayPanel_MyProfile,
};
